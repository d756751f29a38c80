// The video player's handle, surface props and platform, shared by video_player.ts and its device adapter.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One video player: opens a network video, loops, plays, pauses, seeks and
 * tells its duration, position and playing flag. The device and browser
 * builds use expo-video; tests use the in-memory player below.
 */
export interface VideoPlayerHandle {
  /** Seconds, once the video is ready; undefined before. */
  readonly duration: number | undefined;
  /** Seconds played. */
  readonly currentTime: number;
  readonly playing: boolean;
  /** Width over height, once known. */
  readonly aspectRatio: number | undefined;
  loop: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Called once the video is ready (its duration known). */
  onReady(listener: () => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlatform {
  createPlayer(url: string): VideoPlayerHandle;
  Surface: React.ComponentType<VideoSurfaceProps>;
}
