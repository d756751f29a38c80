import React, { useState } from 'react';

import { PlayerVideo } from '@/screens/on_demand';
import { VisibilityDetector } from '@/widgets/common/visibility_detector';
import { textOf, type HomeSectionConfig } from './section_values';
import { VideoRoom } from './video_room';

/** The "video" section; a YouTube address, or none, gives no section. */
export function VideoLayout({ config }: { config: HomeSectionConfig }) {
  const url = textOf(config, 'url');
  if (url === undefined || url === '' || url.includes('youtu')) return null;
  return <VideoOnceSeen config={config} />;
}

/**
 * The player (and its code) comes once the section first shows on the screen;
 * until then its black box holds the place.
 */
function VideoOnceSeen({ config }: { config: HomeSectionConfig }) {
  const [seen, setSeen] = useState(false);
  if (seen) return <PlayerVideo config={config} />;
  return (
    <VisibilityDetector onVisibilityChanged={(fraction) => fraction > 0 && setSeen(true)} testID="video-section">
      <VideoRoom />
    </VisibilityDetector>
  );
}
