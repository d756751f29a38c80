import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The blog list screen. */
export function BlogScreen() {
  return <PlaceholderScreen title="Blog" testID="screen-blogs" />;
}
