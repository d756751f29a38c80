import React, { useState } from 'react';

import { lazyPage } from '@/common/lazy_page';
import { VisibilityDetector } from '@/widgets/common/visibility_detector';
import { textOf, type HomeSectionConfig } from './section_values';
import { VideoRoom } from './video_room';

/**
 * The home video's player: its black box until its code is there. A chunk of
 * its own (no page shares its code), so a home with a video does not wait for
 * the pages' code.
 */
const PlayerVideo = lazyPage(() => import('./video_player_view'), 'PlayerVideo', {
  fallback: () => <VideoRoom />,
  failure: () => <VideoRoom />,
});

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
