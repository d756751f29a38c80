import type { VideoPlatform, VideoPlayerHandle } from './video_player_types';

export * from './video_player_types';


let override: VideoPlatform | undefined;

/** The video player of the running platform (or the one a test put in its place). */
export function videoPlatform(): VideoPlatform {
  if (override) return override;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./video_player_device') as { deviceVideo: VideoPlatform }).deviceVideo;
}

/** Swaps the platform (tests); returns the previous one. */
export function setVideoPlatform(platform: VideoPlatform | undefined): VideoPlatform | undefined {
  const previous = override;
  override = platform;
  return previous;
}

/** An in-memory player for tests: `makeReady` gives it a duration; every call is recorded. */
export class MemoryVideoPlayer implements VideoPlayerHandle {
  duration: number | undefined = undefined;
  currentTime = 0;
  playing = false;
  aspectRatio: number | undefined = undefined;
  loop = false;
  released = false;
  readonly calls: string[] = [];
  private listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }
  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }
  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
  }
  onReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.released = true;
  }
  makeReady(duration: number, aspectRatio = 16 / 9): void {
    this.duration = duration;
    this.aspectRatio = aspectRatio;
    for (const l of [...this.listeners]) l();
  }
}
