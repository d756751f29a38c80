import { categoryIconTable } from '@/common/config';
import { onBoardingData } from '@/common/config/onboarding';
import { packedImage } from './packed_images';

describe('packed pictures', () => {
  it.each([
    ...[...categoryIconTable.values()],
    ...onBoardingData()
      .map((slide) => slide.image ?? '')
      .filter((image) => image.startsWith('assets/')),
    'assets/images/fogg-order-completed.png',
    'assets/icons/profile/icon-logout.png',
    'assets/images/empty_wishlist.png',
  ])('%s is packed with the app', (path) => {
    expect(packedImage(path)).toBeDefined();
  });
});
