/*
 * Wraps an expo-video player in the handle the app works with, and draws it through a surface that
 * finds the native player behind that handle. Playback calls and position go straight to the
 * player, while duration and aspect ratio are filled in from its events. Two events can announce
 * readiness, and the first usable duration wakes the listeners. A handle holds its subscriptions
 * until `release`.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';

import type { VideoPlatform, VideoPlayerHandle, VideoSurfaceProps } from './video_player_types';

/**
 * Links a handle to its native player for `Surface`; the weak keys let an unused handle be
 * collected.
 */
const players = new WeakMap<VideoPlayerHandle, VideoPlayer>();

class ExpoVideoHandle implements VideoPlayerHandle {
  duration: number | undefined = undefined;
  aspectRatio: number | undefined = undefined;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(private readonly player: VideoPlayer) {
    players.set(this, player);
    this.subscriptions.push(
      player.addListener('sourceLoad', (e) => {
        const size = e.availableVideoTracks[0]?.size;
        // Set before `ready` runs, so listeners can already read it: 1920 by 1080 gives about
        // 1.78. The size check avoids a division by zero.
        if (size && size.width > 0 && size.height > 0) this.aspectRatio = size.width / size.height;
        this.ready(e.duration);
      }),
      // The browser build reports no source load, only that the video can play.
      player.addListener('statusChange', (e) => {
        if (e.status === 'readyToPlay') this.ready(player.duration);
      }),
    );
  }

  private ready(duration: number): void {
    // Lets listeners run once, whichever event comes first. `!(duration > 0)` also turns away NaN,
    // which `duration <= 0` would let through.
    if (this.duration !== undefined || !(duration > 0)) return;
    this.duration = duration;
    // Iterates over a copy, so a listener added during the round is not called in it.
    for (const l of [...this.listeners]) l();
  }

  get currentTime(): number {
    return this.player.currentTime;
  }
  get playing(): boolean {
    return this.player.playing;
  }
  get loop(): boolean {
    return this.player.loop;
  }
  set loop(value: boolean) {
    this.player.loop = value;
  }
  play(): void {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
  }
  /**
   * A listener added once `duration` is set is not called, because `ready` makes a single round.
   */
  onReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    // The subscriptions go first, so no event reaches the handle while its player is being
    // released.
    for (const s of this.subscriptions) s.remove();
    this.listeners.clear();
    this.player.release();
  }
}

function Surface({ player, style, testID }: VideoSurfaceProps) {
  const native = players.get(player);
  // A handle made elsewhere, such as a `MemoryVideoPlayer`, has no entry and draws nothing.
  if (native === undefined) return null;
  return <VideoView player={native} style={style} nativeControls={false} contentFit="contain" testID={testID} />;
}

export const deviceVideo: VideoPlatform = {
  createPlayer: (url) => new ExpoVideoHandle(createVideoPlayer({ uri: url })),
  Surface,
};
