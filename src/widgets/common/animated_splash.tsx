import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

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

// The standard ease-in-circular curve.
const easeInCirc = Easing.bezier(0.6, 0.04, 0.98, 0.335);

/** A picture fading in on white; after the duration the next page takes its place. */
export function AnimatedSplash(props: AnimatedSplashProps) {
  settings.home = props.home;
  settings.duration = props.duration;
  settings.imagePath = props.imagePath;
  settings.customFunction = props.customFunction;
  settings.runfor = props.type;
  settings.outputAndHome = props.outputAndHome;

  const opacity = useRef(new Animated.Value(0)).current;
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    settings.duration = correctedDuration(settings.duration);
  }

  const onReplace = props.onReplace;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 800, easing: easeInCirc, useNativeDriver: false });
    fade.start();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    if (settings.runfor === AnimatedSplashType.BackgroundProcess) {
      const delay = setTimeout(() => {
        if (cancelled) return;
        const result = settings.customFunction?.();
        timer = setTimeout(() => onReplace(settings.outputAndHome?.get(result) ?? null), settings.duration);
      }, 0);
      return () => {
        cancelled = true;
        clearTimeout(delay);
        if (timer) clearTimeout(timer);
        fade.stop();
      };
    }
    timer = setTimeout(() => onReplace(settings.home), settings.duration);
    return () => {
      clearTimeout(timer);
      fade.stop();
    };
  }, [opacity, onReplace]);

  return (
    <View style={styles.page} testID="splash">
      <Animated.View style={{ opacity }}>
        {settings.imagePath !== undefined && <Image source={settings.imagePath} style={styles.image} resizeMode="contain" />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  image: { maxWidth: '100%', maxHeight: '100%' },
});
