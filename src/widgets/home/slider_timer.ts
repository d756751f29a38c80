/** What one tick of the banner slider's auto-advance timer does. */
export type SliderTick = { kind: 'stop' } | { kind: 'idle' } | { kind: 'jump'; index: 0 } | { kind: 'animate'; index: number };

/**
 * The tick's step: only the "default" design with auto-play on keeps its
 * timer; at the last slide it jumps back to the first; off screen it only ends.
 */
export function sliderTick({ design, autoPlay, position, count, onScreen }: { design: unknown; autoPlay: boolean; position: number; count: number; onScreen: boolean }): SliderTick {
  if (design !== 'default' || !autoPlay) return { kind: 'stop' };
  if (!onScreen) return { kind: 'idle' };
  if (position >= count - 1) return { kind: 'jump', index: 0 };
  return { kind: 'animate', index: position + 1 };
}

/** The slider's banner height: "height" × the screen height, else half the available width. */
export function bannerHeight(height: number | undefined, screenHeight: number, maxWidth: number): number {
  const percent = height ?? 0.5 / (screenHeight / maxWidth);
  return screenHeight * percent;
}
