import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The page of a blog tab; `config` is the whole tab entry. */
export function HorizontalSliderList(_props: { config: Record<string, unknown> }) {
  return <PlaceholderScreen title="Blog" testID="screen-blog-tab" />;
}
