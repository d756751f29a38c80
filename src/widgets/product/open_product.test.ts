/*
 * Calls openProduct with mixes of tile, dialog and wide layout and checks the full-screen flag
 * passed to a mocked openPage; the layout flag is shared, so each row sets it first.
 */
import { setLayoutWeb } from '@/common/constants/layout';
import { openPage } from '@/common/navigation';
import { Product } from '@/models/product';
import { openProduct } from './open_product';

jest.mock('@/common/navigation', () => ({ openPage: jest.fn() }));

const product = Object.assign(new Product(), { id: 7, name: 'Tea set', imageFeature: 'http://127.0.0.1/7.png' });

describe('openProduct', () => {
  afterEach(() => setLayoutWeb(false));

  it.each([
    // tile, always a dialog, wide layout → full-screen dialog
    [true, false, true, true],
    [true, false, false, false],
    [false, false, true, false],
    [false, true, false, true],
    [false, true, true, true],
  ])('a tile %s, always a dialog %s, in the wide layout %s opens as a full-screen dialog: %s', (tile, always, wide, dialog) => {
    setLayoutWeb(wide);
    // One mock serves all the rows; without clearing it, a call from an earlier row could satisfy
    // the check below.
    (openPage as jest.Mock).mockClear();
    openProduct(product, { routeName: 'detail', tile, dialog: always });
    expect(openPage).toHaveBeenCalledWith('detail', expect.objectContaining({ product }), 'detail', { fullScreenDialog: dialog });
  });
});
