import React from 'react';

import { PlayerVideo } from '../../screens/on_demand';
import { textOf, type HomeSectionConfig } from './section_values';

/** The "video" section; a YouTube address, or none, gives no section. */
export function VideoLayout({ config }: { config: HomeSectionConfig }) {
  const url = textOf(config, 'url');
  if (url === undefined || url === '' || url.includes('youtu')) return null;
  return <PlayerVideo config={config} />;
}
