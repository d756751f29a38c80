/*
 * Opens React Native's share sheet and ignores its result, so a dismissed sheet also resolves.
 */
import { Share } from 'react-native';

import type { ShareService } from './share_types';

export function createDeviceShareService(): ShareService {
  return {
    async shareText(text: string): Promise<void> {
      await Share.share({ message: text });
    },
  };
}
