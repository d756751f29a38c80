/** A time as the control bar writes it: minutes and seconds, each modulo 60, without leading zeros. */
function clock(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60) % 60}:${whole % 60}`;
}

/** "1:5 / 3:20" for 65 s of 200 s; empty while either is unknown. */
export function videoTimeText(position: number | undefined, duration: number | undefined): string {
  if (position === undefined || duration === undefined) return '';
  return `${clock(position)} / ${clock(duration)}`;
}

/**
 * The played fraction: whole seconds over whole seconds, kept between 0 and
 * 1; 0 for a video shorter than a second (no division by zero).
 */
export function videoProgress(position: number, duration: number): number {
  const whole = Math.floor(duration);
  if (!(whole > 0)) return 0;
  return Math.min(1, Math.max(0, Math.floor(position) / whole));
}

/**
 * Where a tap on the progress line seeks, in whole milliseconds: the tap's
 * horizontal screen position less 10, over the screen width less 10, of the
 * duration; kept within the video.
 */
export function seekTarget(tapX: number, screenWidth: number, durationSeconds: number): number {
  const span = screenWidth - 10;
  if (!(span > 0)) return 0;
  const ms = Math.floor(durationSeconds * 1000);
  const target = Math.trunc(ms * ((tapX - 10) / span));
  return Math.min(ms, Math.max(0, target));
}
