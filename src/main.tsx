import React, { useEffect, useState } from 'react';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { App } from './app';
import { loadAppFonts } from './common/fonts';
import { widgetsDevPageFor } from './widgets_dev_entry';

/**
 * Entry: portrait only (up and down, waited for), a transparent status bar
 * with dark icons, then the splash root.
 */
export default function Main(): React.JSX.Element | null {
  const [ready, setReady] = useState(Platform.OS === 'web');
  useEffect(() => {
    void loadAppFonts();
    if (Platform.OS === 'web') return;
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  const devPage = Platform.OS === 'web' ? widgetsDevPageFor(globalThis.location) : null;
  if (devPage !== null) return devPage;
  return (
    <>
      <StatusBar style="dark" />
      <App />
    </>
  );
}
