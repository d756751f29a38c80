/*
 * Checks that the app-wide context holder keeps its first value and swaps its promise on release.
 */
import { FlashHelper } from './flash_helper';

describe('FlashHelper', () => {
  it('keeps the first context given since the last release', async () => {
    // The holder is static and outlives a test, so any earlier context is dropped first.
    FlashHelper.dispose();
    FlashHelper.init('first');
    FlashHelper.init('second');
    await expect(FlashHelper.buildContext).resolves.toBe('first');
    FlashHelper.dispose();
    FlashHelper.init('third');
    await expect(FlashHelper.buildContext).resolves.toBe('third');
  });

  it('fails a pending context with "disposed" and starts a new one', async () => {
    FlashHelper.init('a');
    FlashHelper.dispose(); // replaces the fulfilled one only
    // Taken before the next release, which puts another promise in its place.
    const fresh = FlashHelper.buildContext;
    FlashHelper.dispose();
    await expect(fresh).rejects.toThrow('disposed');
    FlashHelper.init('b');
    await expect(FlashHelper.buildContext).resolves.toBe('b');
  });
});
