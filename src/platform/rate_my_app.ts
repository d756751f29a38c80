import { Platform } from 'react-native';

import { logLine } from '@/common/tools/print_log';
import { linkService } from './links';
import { getSettingsStore, type SettingsStore } from './settings_store';

const DAY_MS = 24 * 60 * 60 * 1000;
const PREFIX = 'rateMyApp_';

export interface RateMyAppOptions {
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
  googlePlayIdentifier: string;
  appStoreIdentifier: string;
}

export type RateButton = 'rate' | 'later' | 'no';

/**
 * The store-rating prompt: counts launches from a base date kept on the
 * device, offers itself once enough days and launches have passed, and stops
 * for good after "rate" or "no". "Later" moves the base date forward and
 * takes launches off the count.
 */
export class RateMyApp {
  baseLaunchDate: number | null = null;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly options: RateMyAppOptions,
    private readonly now: () => number = Date.now,
    private readonly settings: () => Promise<SettingsStore> = getSettingsStore,
  ) {}

  /** Reads the counters and counts this call as one launch. */
  async init(): Promise<void> {
    const store = await this.settings();
    const base = Number(store.getString(`${PREFIX}baseLaunchDate`));
    this.baseLaunchDate = Number.isFinite(base) && base > 0 ? base : this.now();
    const launches = Number(store.getString(`${PREFIX}launches`));
    this.launches = (Number.isFinite(launches) && launches > 0 ? Math.floor(launches) : 0) + 1;
    this.doNotOpenAgain = store.getBool(`${PREFIX}doNotOpenAgain`) === true;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    if (this.doNotOpenAgain || this.baseLaunchDate === null) return false;
    return this.now() - this.baseLaunchDate >= this.options.minDays * DAY_MS && this.launches >= this.options.minLaunches;
  }

  /** Carries out a button's action. */
  async choose(button: RateButton): Promise<void> {
    if (button === 'later') {
      this.baseLaunchDate = (this.baseLaunchDate ?? this.now()) + this.options.remindDays * DAY_MS;
      this.launches -= this.options.remindLaunches;
      await this.save();
      return;
    }
    this.doNotOpenAgain = true;
    await this.save();
    if (button === 'rate') await this.openStore();
  }

  /** The app's page in the store of the running platform. */
  storeUrl(os: string = Platform.OS): string {
    if (os === 'ios') return `itms-apps://itunes.apple.com/app/id${this.options.appStoreIdentifier}?action=write-review`;
    if (os === 'android') return `market://details?id=${this.options.googlePlayIdentifier}`;
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.options.googlePlayIdentifier)}`;
  }

  private async openStore(): Promise<void> {
    try {
      if (Platform.OS === 'ios') {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const review = require('expo-store-review') as typeof import('expo-store-review');
        if (await review.isAvailableAsync()) {
          await review.requestReview();
          return;
        }
      }
      await linkService().open(this.storeUrl());
    } catch (e) {
      logLine(`[RateMyApp] ${String(e)}`);
    }
  }

  private async save(): Promise<void> {
    const store = await this.settings();
    await store.setString(`${PREFIX}baseLaunchDate`, String(this.baseLaunchDate ?? this.now()));
    await store.setString(`${PREFIX}launches`, String(this.launches));
    await store.setBool(`${PREFIX}doNotOpenAgain`, this.doNotOpenAgain);
  }
}
