/*
 * Adapts NetInfo, fetch and the system settings to the network status service, reducing what they
 * report to three network types and a reachable-or-not answer.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { LookupSocketError, type NetworkStatusService, type NetworkType } from './connectivity_types';

function typeOf(state: NetInfoState): NetworkType {
  // An isConnected of null means not known yet and does not count as offline; other connected
  // types, such as ethernet, end up as 'wifi'.
  if (state.type === NetInfoStateType.none || state.isConnected === false) return 'none';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  return 'wifi';
}

/** NetInfo for the network type; a small HEAD request stands in for the name look-up. */
export function createNetworkStatus(): NetworkStatusService {
  return {
    async currentType() {
      return typeOf(await NetInfo.fetch());
    },
    onTypeChange(handler) {
      // Kept per subscription and undefined at first, so the first event gets through and repeats
      // of the same type are dropped.
      let last: NetworkType | undefined;
      NetInfo.addEventListener((state) => {
        const type = typeOf(state);
        if (type !== last) {
          last = type;
          handler(type);
        }
      });
    },
    async lookup(host: string) {
      try {
        const res = await fetch(`https://${host}`, { method: 'HEAD' });
        // Any HTTP answer counts, even a 404 or 500.
        return res.status > 0;
      } catch (e) {
        // fetch fails with a TypeError when the host cannot be reached at all
        if (e instanceof TypeError) throw new LookupSocketError(e.message);
        throw e;
      }
    },
    async openWifiSettings() {
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIFI_SETTINGS);
      } else {
        // If the Wi-Fi page cannot be opened, the app's own settings page opens instead.
        await Linking.openURL('App-Prefs:root=WIFI').catch(() => Linking.openSettings());
      }
    },
  };
}
