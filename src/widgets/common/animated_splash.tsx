import React, { useCallback, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { FadeIn } from '@/common/fade_in';
import { hideLaunchSplash, launchSplashElapsedMs } from '@/platform/launch_splash';
import { kColors } from '@/common/colors';

export enum AnimatedSplashType {
  StaticDuration,
  BackgroundProcess,
}

/**
 * The splash settings: module-wide, written by each `AnimatedSplash` use, so
 * the last configured splash holds for every splash page (as the duration
 * correction does).
 */
const settings: {
  home: React.ReactNode;
  duration: number;
  imagePath: ImageSourcePropType | undefined;
  customFunction: (() => unknown) | undefined;
  runfor: AnimatedSplashType | undefined;
  outputAndHome: Map<unknown, React.ReactNode> | undefined;
} = { home: null, duration: 2500, imagePath: undefined, customFunction: undefined, runfor: undefined, outputAndHome: undefined };

export function splashDuration(): number {
  return settings.duration;
}

/** Durations under 1000 ms become 2000 ms; the rest stay. */
export function correctedDuration(duration: number): number {
  return duration < 1000 ? 2000 : duration;
}

export interface AnimatedSplashProps {
  home: React.ReactNode;
  duration: number;
  imagePath: ImageSourcePropType;
  customFunction?: () => unknown;
  type?: AnimatedSplashType;
  outputAndHome?: Map<unknown, React.ReactNode>;
  /** Replaces the splash by the next page (the splash's page stack). */
  onReplace: (next: React.ReactNode) => void;
}

/**
 * The splash taking over from the one shown before the app's code ran (the
 * page's own on the web, the device's splash screen): how long that one has
 * shown (ms, read once), and what to call once this one's picture is there,
 * so that one leaves with this one drawn beneath it (the next frame).
 */
export function useLaunchSplashHandover(): { elapsed: number; drawn: () => void } {
  const elapsed = useRef<number | undefined>(undefined);
  if (elapsed.current === undefined) elapsed.current = launchSplashElapsedMs();
  const drawn = useCallback(() => {
    if (typeof requestAnimationFrame !== 'function') hideLaunchSplash();
    else requestAnimationFrame(() => hideLaunchSplash());
  }, []);
  // Whatever happened to the picture, the earlier splash never outlives this one.
  useEffect(() => () => hideLaunchSplash(), []);
  return { elapsed: elapsed.current, drawn };
}

// The standard ease-in-circular curve.
const easeInCirc = [0.6, 0.04, 0.98, 0.335] as const;

/** A picture fading in on white; after the duration the next page takes its place. */
export function AnimatedSplash(props: AnimatedSplashProps) {
  settings.home = props.home;
  settings.duration = props.duration;
  settings.imagePath = props.imagePath;
  settings.customFunction = props.customFunction;
  settings.runfor = props.type;
  settings.outputAndHome = props.outputAndHome;

  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    settings.duration = correctedDuration(settings.duration);
  }

  // The time counts from when the first splash showed.
  const { elapsed, drawn } = useLaunchSplashHandover();
  const onReplace = props.onReplace;
  useEffect(() => {
    const remaining = Math.max(0, settings.duration - elapsed);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    if (settings.runfor === AnimatedSplashType.BackgroundProcess) {
      const delay = setTimeout(() => {
        if (cancelled) return;
        const result = settings.customFunction?.();
        timer = setTimeout(() => onReplace(settings.outputAndHome?.get(result) ?? null), remaining);
      }, 0);
      return () => {
        cancelled = true;
        clearTimeout(delay);
        if (timer) clearTimeout(timer);
      };
    }
    timer = setTimeout(() => onReplace(settings.home), remaining);
    return () => clearTimeout(timer);
  }, [onReplace, elapsed]);

  // Without a picture there is nothing to wait for.
  const noPicture = settings.imagePath === undefined;
  useEffect(() => {
    if (noPicture) drawn();
  }, [noPicture, drawn]);

  return (
    <View style={styles.page} testID="splash">
      <FadeIn duration={800} curve={easeInCirc} elapsed={elapsed}>
        {settings.imagePath !== undefined && (
          <Image source={settings.imagePath} style={styles.image} resizeMode="contain" onLoad={drawn} onError={drawn} testID="splash-picture" />
        )}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kColors.white, alignItems: 'center', justifyContent: 'center' },
  image: { maxWidth: '100%', maxHeight: '100%' },
});
