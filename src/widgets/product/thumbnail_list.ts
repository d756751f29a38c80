import { Animated, Easing } from 'react-native';

import { easeInCurve, interval } from '@/widgets/backdrop/emphasized_easing';
import { newestKeysFirst } from './cart_sheet_sizes';

/** How long a new line's thumbnail takes to grow in. */
export const THUMBNAIL_INSERT_MS = 225;
/** How long a removed line's thumbnail takes to shrink away (an animated list's standard removal time). */
export const THUMBNAIL_REMOVE_MS = 300;

/** One thumbnail of the strip: its cart key, the picture it shows, and where its entry or exit stands (0 to 1). */
export interface ThumbnailEntry {
  key: string;
  url: string | null;
  /** 1 = fully there; runs 0 → 1 while growing in and 1 → 0 while leaving. */
  progress: Animated.Value;
  phase: 'shown' | 'entering' | 'leaving';
  started: boolean;
}

/** A thumbnail's scale and opacity for the insertion run t: both follow the window [0.33, 1], the scale from 0.8 with the ease-in curve. */
export function insertedLook(t: number): { scale: number; opacity: number } {
  const opacity = interval(0.33, 1)(t);
  return { scale: 0.8 + 0.2 * interval(0.33, 1, easeInCurve)(t), opacity };
}

/**
 * The keys the thumbnail strip shows, tied to their animations. The first
 * sync shows the cart's lines at once, newest first; later syncs let removed
 * lines shrink away where they stand and grow new lines in at the front.
 */
export class ThumbnailListModel {
  readonly entries: ThumbnailEntry[] = [];

  constructor(keys: readonly string[], urlOf: (key: string) => string | null) {
    for (const key of newestKeysFirst(keys)) this.entries.push(this.entry(key, urlOf(key), 'shown'));
  }

  /** Brings the list in line with the cart's keys (in the cart's order). */
  sync(keys: readonly string[], urlOf: (key: string) => string | null): void {
    const wanted = new Set(keys);
    for (const entry of this.entries) {
      if (entry.phase !== 'leaving' && !wanted.has(entry.key)) {
        entry.phase = 'leaving';
        entry.started = false;
      }
    }
    for (const key of keys) {
      const present = this.entries.find((e) => e.key === key && e.phase !== 'leaving');
      if (present) {
        present.url = urlOf(key) ?? present.url;
        continue;
      }
      this.entries.unshift(this.entry(key, urlOf(key), 'entering'));
    }
  }

  /** Starts the runs the last sync asked for; `onGone` follows a removal's end. */
  startPending(onGone: () => void): void {
    for (const entry of this.entries) {
      if (entry.started) continue;
      entry.started = true;
      if (entry.phase === 'entering') {
        Animated.timing(entry.progress, { toValue: 1, duration: THUMBNAIL_INSERT_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
          if (finished && entry.phase === 'entering') entry.phase = 'shown';
        });
      } else if (entry.phase === 'leaving') {
        entry.progress.stopAnimation();
        entry.progress.setValue(1);
        Animated.timing(entry.progress, { toValue: 0, duration: THUMBNAIL_REMOVE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
          const at = this.entries.indexOf(entry);
          if (at >= 0 && entry.phase === 'leaving') {
            this.entries.splice(at, 1);
            onGone();
          }
        });
      }
    }
  }

  stopAll(): void {
    for (const entry of this.entries) entry.progress.stopAnimation();
  }

  private entry(key: string, url: string | null, phase: ThumbnailEntry['phase']): ThumbnailEntry {
    return { key, url, progress: new Animated.Value(phase === 'entering' ? 0 : 1), phase, started: phase === 'shown' };
  }
}
