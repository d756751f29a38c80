import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { kColors } from '@/common/colors';

export const BUTTON_WIDE = 320.0;
export const BUTTON_CIRCLE = 50.0;
const SQUEEZE_END = 0.15;
/** At this width or less the title gives way to the spinner. */
export const SPINNER_WIDTH = 75;

/** The button's width at controller value t: 320 down to 50 over 0..0.15, then 50. */
export function buttonSqueezeWidth(t: number): number {
  if (t <= 0) return BUTTON_WIDE;
  if (t >= SQUEEZE_END) return BUTTON_CIRCLE;
  return BUTTON_WIDE - (BUTTON_WIDE - BUTTON_CIRCLE) * (t / SQUEEZE_END);
}

function valueOf(controller: Animated.Value): number {
  return (controller as unknown as { __getValue(): number }).__getValue();
}

export interface StaggerAnimationProps {
  /** The login screen's controller, 0..1; the button follows its value. */
  buttonController: Animated.Value;
  onTap?: () => void;
  titleButton?: string;
}

/** The login submit button: a rounded bar that squeezes into a circle with a spinner. */
export function StaggerAnimation({ buttonController, onTap, titleButton = 'Sign In' }: StaggerAnimationProps) {
  const theme = useAppTheme();
  const [t, setT] = useState(() => valueOf(buttonController));

  useEffect(() => {
    setT(valueOf(buttonController));
    const id = buttonController.addListener(({ value }) => setT(value));
    return () => buttonController.removeListener(id);
  }, [buttonController]);

  const width = buttonSqueezeWidth(t);
  return (
    <Pressable testID="login-button" accessibilityRole="button" onPress={() => onTap?.()}>
      <View testID="login-button-box" style={[styles.box, { width, backgroundColor: theme.primaryColor }]}>
        {width > SPINNER_WIDTH ? (
          <Text style={styles.title}>{titleButton}</Text>
        ) : (
          <ActivityIndicator testID="login-button-spinner" color={kColors.white} size="small" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 25 },
  title: { color: kColors.white, fontSize: 16, fontWeight: '300', letterSpacing: 0.3 },
});
