/*
 * Plays a section's video and, when asked, puts a control bar under it. The player is created once
 * per mount, started and released by an effect, and shared with the bar, which reads it by polling
 * once a second and writes to it through play, pause and seek. Readiness comes from the player's
 * own signal or from a duration it already knows, and swaps the black box for the surface at its
 * real proportions. With autoplay on, scrolling also plays and pauses the video.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { videoPlatform, type VideoPlayerHandle } from '@/platform/video_player';
import { VisibilityDetector } from '@/widgets/common/visibility_detector';
import { fade } from './colors';
import { isOn, textOf, type HomeSectionConfig } from './section_values';
import { seekTarget, videoProgress, videoTimeText } from './video_time';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { useAccessibilityWords } from '@/generated/accessibility_words';

/*
 * The home video's player and control bar. They load on demand, in a chunk of
 * their own, once the video section first shows (the player library is most
 * of their weight); the section itself is video_layout.tsx.
 */

/** The control bar: a progress line that seeks on tap, play and pause, the time, and replay. */
export function VideoController({ player }: { player: VideoPlayerHandle }) {
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // Unknown until a poll finds it, so for at least the first second the time reads empty and a tap
  // on the line does nothing.
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  // Starts from the player's real state, since autoplay or a user may have set it before this
  // bar's first poll.
  const [isPaused, setPaused] = useState(!player.playing);
  const [position, setPosition] = useState<number | undefined>(undefined);

  useEffect(() => {
    // The poll stops with the bar, so it never reads a released player.
    const timer = setInterval(() => {
      const d = player.duration;
      // Without a duration nothing is updated in this round, neither the position nor the paused
      // state; the next tick tries again.
      if (d === undefined) return;
      setDuration(d);
      setPosition(player.currentTime);
      setProgress(videoProgress(player.currentTime, d));
      // Reading the state back keeps the icon right when something other than this bar, such as
      // the visibility strip, plays or pauses the video.
      setPaused(!player.playing);
    }, 1000);
    return () => clearInterval(timer);
  }, [player]);

  const setPause = (paused: boolean) => {
    // Set at once so that the icon changes with the tap and not up to a second later, at the next
    // poll.
    setPaused(paused);
    if (paused) player.pause();
    else player.play();
  };

  return (
    <View style={styles.bar} testID="video-controls">
      <Pressable
        onPress={(e) => {
          if (duration === undefined) return;
          // seekTarget answers in milliseconds while seekTo takes seconds, hence the division. On
          // a screen 400 wide, a tap at x 205 in a 200 s video gives 100000, so the player seeks
          // to 100.
          player.seekTo(seekTarget(e.nativeEvent.pageX, screen.width, duration) / 1000);
        }}
        accessibilityRole="adjustable"
        accessibilityLabel={words.seek}
        hitSlop={{ top: 10, bottom: 10 }}
        style={styles.track}
        testID="video-progress"
      >
        <View style={[styles.played, { width: `${progress * 100}%` }]} />
      </Pressable>
      <View style={styles.row}>
        <Pressable onPress={() => setPause(!isPaused)} accessibilityRole="button" accessibilityLabel={isPaused ? 'Play' : 'Pause'} style={styles.playButton} testID="video-play">
          <MaterialIcons name={isPaused ? 'play-arrow' : 'pause'} size={18} color={fade(theme.backgroundColor, 0.8)} />
        </Pressable>
        <View style={{ width: 6 }} />
        <Text style={styles.time} testID="video-time">
          {duration === undefined ? '' : videoTimeText(position, duration)}
        </Text>
        <Pressable onPress={() => player.seekTo(0)} accessibilityRole="button" accessibilityLabel={words.replay} style={styles.replay}>
          <MaterialIcons name="replay" size={16} color={theme.backgroundColor} />
        </Pressable>
      </View>
    </View>
  );
}

/** The video of a "video" section, with its control bar and autoplay by visibility. */
export function PlayerVideo({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const url = textOf(config, 'url') ?? '';
  // Used twice: the effect starts the video, and a strip 1 high below it plays when wholly visible
  // and pauses at any smaller fraction.
  const autoPlay = isOn(config, 'autoPlay');
  // Created in the state initialiser so that re-renders, such as the one when the video becomes
  // ready, keep the same player.
  const [player] = useState(() => videoPlatform().createPlayer(url));
  const [ready, setReady] = useState(false);
  const Surface = videoPlatform().Surface;
  // A ref and not state, because marking the autoplay as done must not cause a render.
  const played = useRef(false);

  useEffect(() => {
    player.loop = true;
    if (autoPlay && !played.current) {
      played.current = true;
      player.play();
    }
    const off = player.onReady(() => setReady(true));
    // A player that loaded before the listener was attached may send no further signal, so a known
    // duration counts as ready too.
    if (player.duration !== undefined) setReady(true);
    return () => {
      // The listener goes before the player is released, so a late ready signal cannot reach this
      // component.
      off();
      player.release();
    };
  }, [player, autoPlay]);

  // The 20 is the section's padding on both sides. On a screen 400 wide the video is 380 wide; the
  // waiting box is 200 high, and a 16:9 surface then 213.75.
  const width = screen.width - 20;
  return (
    <View style={styles.section} testID="video-section">
      <View style={{ height: 10 }} />
      {/* The surface is there from the start (the browser build loads the video only into a shown view); the black box covers it until it is ready. */}
      <View style={ready ? null : { width, height: screen.width / 2 }}>
        <Surface
          player={player}
          style={ready ? { width, aspectRatio: player.aspectRatio ?? 16 / 9 } : StyleSheet.absoluteFill}
          testID={ready ? 'video-surface' : undefined}
        />
        {ready ? null : (
          <View style={[StyleSheet.absoluteFill, styles.waiting]} testID="video-waiting">
            <MaterialIcons name="play-circle-outline" size={40} color={kColors.grey500At70} />
          </View>
        )}
      </View>
      {isOn(config, 'showControl') ? <VideoController player={player} /> : null}
      {autoPlay ? (
        <VisibilityDetector onVisibilityChanged={(f) => (f === 1 ? player.play() : player.pause())} testID="loading_video">
          <View style={{ height: 1 }} />
        </VisibilityDetector>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: kSpacing.s10, alignItems: 'flex-start' },
  waiting: { backgroundColor: kColors.black, alignItems: 'center', justifyContent: 'center' },
  bar: { alignSelf: 'stretch', backgroundColor: kColors.black87 },
  track: { height: 2, alignSelf: 'stretch', backgroundColor: kColors.white20 },
  played: { height: 2, backgroundColor: kColors.red },
  row: { flexDirection: 'row', alignItems: 'center' },
  playButton: { paddingLeft: kSpacing.s5, paddingVertical: kSpacing.s2 },
  time: { flex: 1, color: kColors.white70, fontSize: 10, lineHeight: 12 },
  replay: { paddingRight: kSpacing.s5 },
});
