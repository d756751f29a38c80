import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from './theme_context';

const SIZE = 30;
const CYCLE_MS = 2400;

/**
 * The common loading indicator: four small squares that fold away and back in
 * turn (a fading cube), size 30, one cycle every 2400 ms, in the theme's
 * primary colour.
 */
export function LoadingWidget({ size = SIZE }: { size?: number }) {
  const theme = useAppTheme();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const cube = size / Math.SQRT2 / 2;
  // Each square is shown for the first part of its quarter-shifted cycle.
  const cubes = [0, 1, 3, 2].map((order) => {
    const start = order * 0.1;
    const opacity = progress.interpolate({
      inputRange: [0, start, start + 0.25, start + 0.5, 1],
      outputRange: [1, 1, 0, 1, 1],
      extrapolate: 'clamp',
    });
    return opacity;
  });

  return (
    <View style={styles.centre} testID="loading-indicator" accessibilityRole="progressbar">
      <View style={{ width: cube * 2, height: cube * 2, flexDirection: 'row', flexWrap: 'wrap', transform: [{ rotate: '45deg' }] }}>
        {cubes.map((opacity, i) => (
          <Animated.View key={i} style={{ width: cube, height: cube, opacity, backgroundColor: theme.primaryColor }} />
        ))}
      </View>
    </View>
  );
}

/** The loading indicator as an element. */
export function kLoadingWidget(): React.JSX.Element {
  return <LoadingWidget />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
