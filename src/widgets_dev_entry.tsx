import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from './generated/l10n';
import { WidgetsDevPage } from './screens/custom/widgets_dev_page';

const PREFIX = '/__widgets/';

/** In the browser build, "/__widgets/<name>" shows one widget page on its own (development and browser tests). */
export function widgetsDevPageFor(location: { pathname: string; search: string } | undefined): React.JSX.Element | null {
  if (!location || !location.pathname.startsWith(PREFIX)) return null;
  const name = decodeURIComponent(location.pathname.slice(PREFIX.length));
  const url = new URLSearchParams(location.search).get('url') ?? undefined;
  return (
    <SafeAreaProvider>
      <LocaleProvider languageCode="en">
        <WidgetsDevPage name={name} url={url} />
      </LocaleProvider>
    </SafeAreaProvider>
  );
}
