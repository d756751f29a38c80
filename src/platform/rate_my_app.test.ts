/*
 * Checks when the rating prompt offers itself, using a clock the tests move by hand. Each launch
 * builds a new prompt whose init reads the saved counters and adds one, so state passes from
 * launch to launch through the settings store.
 */
import { withMemoryStores } from '@test/support/memory_stores';
import { getSettingsStore, resetSettingsStore } from './settings_store';
import { RateMyApp } from './rate_my_app';

const DAY = 24 * 60 * 60 * 1000;
const options = { minDays: 7, minLaunches: 10, remindDays: 7, remindLaunches: 10, googlePlayIdentifier: 'com.orvel.app', appStoreIdentifier: '7305918264' };

withMemoryStores();

describe('rating prompt counters', () => {
  let now = 0;
  /** One creation of a settings screen: a new prompt reading the stored counters. */
  async function launch(): Promise<RateMyApp> {
    resetSettingsStore();
    const prompt = new RateMyApp(options, () => now, getSettingsStore);
    await prompt.init();
    return prompt;
  }

  beforeEach(() => {
    // The first launch that finds no stored base date takes this moment as its base.
    now = Date.UTC(2026, 0, 1);
  });

  it('offers itself only from the tenth launch once seven days have passed', async () => {
    for (let i = 1; i <= 9; i++) expect((await launch()).shouldOpenDialog).toBe(false);
    now += 6 * DAY;
    expect((await launch()).shouldOpenDialog).toBe(false); // 10 launches, 6 days
    now += DAY;
    expect((await launch()).shouldOpenDialog).toBe(true); // 11 launches, 7 days
  });

  it('after "later" waits for ten more launches and seven more days from the moved base date', async () => {
    // Nine launches here; the one after the clock moves is the tenth, so both limits are met
    // exactly.
    for (let i = 1; i < 10; i++) await launch();
    now += 7 * DAY;
    const prompt = await launch();
    expect(prompt.shouldOpenDialog).toBe(true);
    // Launches fall from 10 to 0 and the base date moves from day 0 to day 7, so the prompt is
    // next due on day 14 at the earliest.
    await prompt.choose('later');
    for (let i = 1; i <= 9; i++) expect((await launch()).shouldOpenDialog).toBe(false);
    now += 6 * DAY;
    expect((await launch()).shouldOpenDialog).toBe(false);
    now += DAY;
    expect((await launch()).shouldOpenDialog).toBe(true);
  });

  it.each(['rate', 'no'] as const)('never offers itself again after "%s"', async (button) => {
    for (let i = 1; i < 10; i++) await launch();
    now += 30 * DAY;
    const prompt = await launch();
    expect(prompt.shouldOpenDialog).toBe(true);
    // Replaced so that "rate" opens no store page; choose has already saved the flag by the time
    // it calls openStore.
    if (button === 'rate') jest.spyOn(prompt as unknown as { openStore: () => Promise<void> }, 'openStore' as never).mockResolvedValue(undefined as never);
    await prompt.choose(button);
    // Days and launches both go well past their limits, so only the saved doNotOpenAgain flag can
    // hold the prompt back.
    now += 300 * DAY;
    for (let i = 0; i < 20; i++) expect((await launch()).shouldOpenDialog).toBe(false);
  });

  it('names the store page of each platform', () => {
    // No init is needed: storeUrl reads only the options and the platform name it is given.
    const prompt = new RateMyApp(options);
    expect(prompt.storeUrl('android')).toBe('market://details?id=com.orvel.app');
    expect(prompt.storeUrl('ios')).toBe('itms-apps://itunes.apple.com/app/id7305918264?action=write-review');
  });
});
