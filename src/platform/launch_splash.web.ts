// The page itself draws the splash (public/index.html, written by
// scripts/gen-web-page.js) before any code has loaded: #page-splash, a picture
// fading in on white. The app's splash takes over in the same place.

function pagePicture(): Element | null {
  return typeof document === 'undefined' ? null : document.querySelector('#page-splash [data-page-splash-picture]');
}

/**
 * How long the page's splash has shown (ms since its fade started), so the
 * app's splash carries on with the same fade and the same time; 0 when the
 * page drew none.
 */
export function launchSplashElapsedMs(): number {
  const picture = pagePicture();
  if (picture === null || typeof picture.getAnimations !== 'function') return 0;
  const fade = picture.getAnimations()[0];
  const start = fade?.startTime;
  if (typeof start !== 'number') return 0;
  const now = document.timeline.currentTime;
  return typeof now === 'number' ? Math.max(0, now - start) : 0;
}

/** The app's splash has drawn over the page's: the page's leaves. */
export function hideLaunchSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('page-splash')?.remove();
}
