import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { App, loadAppRoot } from './app';
import { shopServerSettings } from './common/config';
import { shopAddressProblem } from './common/config/shop_address';
import { rememberOpenedAddress } from './platform/incoming_links';
import { lockPortrait } from './platform/orientation';
import { ShopAddressRefused } from './shop_address_refused';
import { isWidgetsDevPath } from './widgets_dev_path';

// The address a link opened the browser build at, kept before the app's navigation moves it.
rememberOpenedAddress();

/**
 * Entry: portrait only (up and down, waited for), a transparent status bar
 * with dark icons, then the splash root. A build whose shop address phones
 * would refuse (plain http to another machine) stops here with the reason.
 */
export default function Main(): React.JSX.Element | null {
  const [ready, setReady] = useState(Platform.OS === 'web');
  useEffect(() => {
    // The text families come with the app root's code (the splash shows no text).
    void loadAppRoot().then((m) => m.loadAppFonts());
    if (Platform.OS === 'web') return;
    void lockPortrait().finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  const refused = shopAddressProblem(shopServerSettings.url);
  if (refused !== undefined) return <ShopAddressRefused message={refused} />;
  if (Platform.OS === 'web' && isWidgetsDevPath(globalThis.location)) return <WidgetsDevPage />;
  return (
    <>
      <StatusBar style="dark" />
      <App />
    </>
  );
}

/** The browser build's single-widget page, its code loaded with the app root's. */
function WidgetsDevPage(): React.JSX.Element | null {
  const [page, setPage] = useState<React.JSX.Element | null>(null);
  useEffect(() => {
    let live = true;
    void loadAppRoot().then((m) => {
      if (live) setPage(m.widgetsDevPageFor(globalThis.location));
    });
    return () => {
      live = false;
    };
  }, []);
  return page;
}
