import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from './generated/l10n';
import { WidgetsDevPage } from './page_table';
import { isWidgetsDevPath, WIDGETS_DEV_PREFIX } from './widgets_dev_path';

/**
 * In the browser build, "/__widgets/<name>" shows one widget page on its own
 * (development and browser tests), in English or, with "?lang=ar", in Arabic.
 */
export function widgetsDevPageFor(location: { pathname: string; search: string } | undefined): React.JSX.Element | null {
  if (!location || !isWidgetsDevPath(location)) return null;
  const name = decodeURIComponent(location.pathname.slice(WIDGETS_DEV_PREFIX.length));
  const query = new URLSearchParams(location.search);
  const url = query.get('url') ?? undefined;
  const language = query.get('lang') === 'ar' ? 'ar' : 'en';
  return (
    <SafeAreaProvider>
      <LocaleProvider languageCode={language}>
        <WidgetsDevPage name={name} url={url} />
      </LocaleProvider>
    </SafeAreaProvider>
  );
}
