import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { kColors } from '@/common/colors';
import { cssOnce } from '@/common/css_loop';

/** The animated title styles of a "header_text" section. */
export type AnimatedTextKind = 'rotate' | 'fade' | 'typer' | 'typewriter' | 'scale' | 'color';

const SHOW_MS = 1800;
const SWEEP = [kColors.purple500, kColors.blue500, kColors.yellow500, kColors.red];

/**
 * In the browser a text's move is a CSS animation run once per text (the
 * animation library would move it from the script at every frame); the same
 * steps as the device's.
 */
const CSS_MOTION: Partial<Record<AnimatedTextKind, ViewStyle>> = {
  rotate: cssOnce(
    {
      '0%': { transform: 'translateY(40px)', opacity: 0 },
      '15%': { transform: 'translateY(0px)', opacity: 1 },
      '85%': { transform: 'translateY(0px)', opacity: 1 },
      '100%': { transform: 'translateY(-40px)', opacity: 0 },
    },
    SHOW_MS,
  ),
  fade: cssOnce({ '0%': { opacity: 0 }, '20%': { opacity: 1 }, '80%': { opacity: 1 }, '100%': { opacity: 0 } }, SHOW_MS),
  scale: cssOnce({ '0%': { transform: 'scale(0.5)' }, '20%': { transform: 'scale(1)' }, '80%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0.5)' } }, SHOW_MS),
  color: cssOnce({ '0%': { color: SWEEP[0] }, '33%': { color: SWEEP[1] }, '66%': { color: SWEEP[2] }, '100%': { color: SWEEP[3] } }, SHOW_MS),
};

/** The texts' order of play: the list `rounds` times (endless when 0). */
export function playOrder(count: number, rounds: number): { total: number; at: (step: number) => number } {
  return { total: rounds === 0 ? Infinity : count * rounds, at: (step) => (count === 0 ? 0 : step % count) };
}

/**
 * Texts that follow one another in one of the header styles. Every style but
 * "typer" plays the list three times and stops on its last text.
 */
export function AnimatedTexts({ kind, texts, style, onTap }: { kind: AnimatedTextKind; texts: string[]; style: TextStyle; onTap?: () => void }) {
  const [step, setStep] = useState(0);
  const [typed, setTyped] = useState(0);
  const anim = useRef(new Animated.Value(0)).current;
  const order = playOrder(texts.length, kind === 'typer' ? 0 : 3);
  const text = texts.length > 0 ? texts[order.at(step)] : '';
  const typing = kind === 'typer' || kind === 'typewriter';
  const css = Platform.OS === 'web' ? CSS_MOTION[kind] : undefined;

  useEffect(() => {
    if (texts.length === 0) return undefined;
    anim.setValue(0);
    // Typed texts do not move; a CSS move runs by itself.
    const run = typing || css !== undefined ? null : Animated.timing(anim, { toValue: 1, duration: SHOW_MS, easing: Easing.linear, useNativeDriver: false });
    run?.start();
    let typer: ReturnType<typeof setInterval> | undefined;
    if (typing) {
      setTyped(0);
      typer = setInterval(() => setTyped((n) => n + 1), Math.max(30, SHOW_MS / 2 / Math.max(text.length, 1)));
    }
    const next = setTimeout(() => {
      if (step + 1 < order.total) setStep(step + 1);
    }, SHOW_MS + 200);
    return () => {
      run?.stop();
      clearTimeout(next);
      if (typer !== undefined) clearInterval(typer);
    };
    // A new step starts the next text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, texts.length]);

  const finished = step + 1 >= order.total;
   
  const motion: any[] = [];
  let opacity: Animated.AnimatedInterpolation<number> | number = 1;
  let color: Animated.AnimatedInterpolation<string> | string | undefined = style.color as string | undefined;
  switch (kind) {
    case 'rotate':
      if (!finished) motion.push({ translateY: anim.interpolate({ inputRange: [0, 0.15, 0.85, 1], outputRange: [40, 0, 0, -40] }) });
      opacity = finished ? 1 : anim.interpolate({ inputRange: [0, 0.15, 0.85, 1], outputRange: [0, 1, 1, 0] });
      break;
    case 'fade':
      opacity = finished ? 1 : anim.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 1, 1, 0] });
      break;
    case 'scale':
      if (!finished) motion.push({ scale: anim.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0.5, 1, 1, 0.5] }) });
      break;
    case 'color':
      color = anim.interpolate({ inputRange: [0, 0.33, 0.66, 1], outputRange: SWEEP });
      break;
    default:
      break;
  }
  const shown = typing ? text.slice(0, typed) + (kind === 'typewriter' ? '_' : '') : text;
  const body =
    css !== undefined ? (
      <Text key={finished ? 'last' : step} style={[style, styles.start, finished && kind !== 'color' ? null : css]} numberOfLines={1} testID="header-animated-text">
        {shown}
      </Text>
    ) : (
    <Animated.Text style={[style, styles.start, { opacity, color, transform: motion }]} numberOfLines={1} testID="header-animated-text">
      {shown}
    </Animated.Text>
  );
  return (
    <View style={styles.clip} accessible accessibilityLabel={text}>
      {onTap ? <Pressable onPress={onTap}>{body}</Pressable> : body}
      {/* Keeps the row's height while a text slides in. */}
      <Text style={[style, styles.ghost]}>{' '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  start: { textAlign: 'left', writingDirection: 'auto' },
  ghost: { opacity: 0, position: 'absolute' },
});
