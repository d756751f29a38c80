import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssLoop } from './css_loop';
import { useAppTheme } from './theme_context';

const SIZE = 30;
const CYCLE_MS = 2400;

/** Where each square's fold starts in the cycle (0..1), in the order they are drawn. */
const FOLD_STARTS = [0, 1, 3, 2].map((order) => order * 0.1);

/**
 * The common loading indicator: four small squares that fold away and back in
 * turn (a fading cube), size 30, one cycle every 2400 ms, in the theme's
 * primary colour. The fades run off the page's JavaScript: the native
 * animation driver on phones, CSS animations in the browser.
 */
export function LoadingWidget({ size = SIZE }: { size?: number }) {
  const theme = useAppTheme();
  const cube = size / Math.SQRT2 / 2;
  const Cubes = Platform.OS === 'web' ? CssCubes : DrivenCubes;
  return (
    <View style={styles.centre} testID="loading-indicator" accessibilityRole="progressbar">
      <View style={{ width: cube * 2, height: cube * 2, flexDirection: 'row', flexWrap: 'wrap', transform: [{ rotate: '45deg' }] }}>
        <Cubes cube={cube} colour={theme.primaryColor} />
      </View>
    </View>
  );
}

function DrivenCubes({ cube, colour }: { cube: number; colour: string }) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // Each square is shown for the first part of its quarter-shifted cycle.
  return FOLD_STARTS.map((start, i) => {
    const opacity = progress.interpolate({
      inputRange: [0, start, start + 0.25, start + 0.5, 1],
      outputRange: [1, 1, 0, 1, 1],
      extrapolate: 'clamp',
    });
    return <Animated.View key={i} style={{ width: cube, height: cube, opacity, backgroundColor: colour }} />;
  });
}

function CssCubes({ cube, colour }: { cube: number; colour: string }) {
  return cssFolds.map((fold, i) => <View key={i} style={[{ width: cube, height: cube, backgroundColor: colour }, fold]} />);
}

const pct = (share: number) => `${Math.round(share * 1000) / 10}%`;
const cssFolds = FOLD_STARTS.map((start) =>
  cssLoop({ '0%': { opacity: 1 }, [pct(start)]: { opacity: 1 }, [pct(start + 0.25)]: { opacity: 0 }, [pct(start + 0.5)]: { opacity: 1 }, '100%': { opacity: 1 } }, CYCLE_MS),
);

/** The loading indicator as an element. */
export function kLoadingWidget(): React.JSX.Element {
  return <LoadingWidget />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
