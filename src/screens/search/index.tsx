import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The search screen. */
export function SearchScreen() {
  return <PlaceholderScreen title="Search" testID="screen-search" />;
}
