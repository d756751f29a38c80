/*
 * Drives the download button through real presses, with the product request mocked and an
 * in-memory share service recording what would be shared. Each test checks both what was shared
 * and that the spinner is gone afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Product } from '@/models/product';
import { MemoryShareService, setShareService } from '@/platform/share';
import { Services } from '@/services';
import { DownloadButton } from './download_button';

describe('download button', () => {
  let shared: MemoryShareService;
  beforeEach(() => {
    shared = new MemoryShareService();
    setShareService(shared);
  });
  afterEach(() => {
    // The share service is set module-wide, so it is taken out again to keep one test's record
    // from reaching the next.
    setShareService(undefined);
    jest.restoreAllMocks();
  });

  // The async act lets the mocked request and the state updates after it settle before the
  // expectations run.
  const tap = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));

  it('shares the first file of the line product only', async () => {
    jest.spyOn(Services.instance, 'getProduct').mockResolvedValue(Object.assign(new Product(), { files: ['https://shop.test/a.pdf', 'https://shop.test/b.pdf'] }));
    await render(<DownloadButton id={5} />);
    await tap();
    expect(shared.shared).toEqual(['https://shop.test/a.pdf']);
    expect(screen.queryByTestId('download-spinner')).toBeNull();
  });

  it('stops its spinner when the product cannot be fetched, and a new tap tries again', async () => {
    // The first call fails and the second finds a product without files, so two requests are made
    // and nothing is shared.
    const get = jest.spyOn(Services.instance, 'getProduct').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Object.assign(new Product(), { files: [] }));
    await render(<DownloadButton id={5} />);
    await tap();
    expect(screen.queryByTestId('download-spinner')).toBeNull();
    await tap();
    expect(get).toHaveBeenCalledTimes(2);
    expect(shared.shared).toEqual([]);
  });
});
