/*
 * Passes link checks and openings straight to expo-linking; a rejection there reaches the caller.
 */
import * as Linking from 'expo-linking';

import type { LinkService } from './links_types';

/** The system's link opener. */
export class SystemLinkService implements LinkService {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
