import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { numberOf, requiredNumber, textOf, type HomeSectionConfig } from './section_values';
import { kColors } from '@/common/colors';
import { cssLoop } from '@/common/css_loop';
import { usePlaysWhileShown } from '@/common/plays_while_shown';
import { kSpacing } from '@/common/spacing';

/** The zoom: 1.0 up to 1.4 and back, 20 seconds each way, without end. */
export const ZOOM = { from: 1.0, to: 1.4, halfMs: 20000 };

/** The caption's distance from the left and the bottom edge of the picture's box (inset included): a fifteenth of the screen width. */
export function captionInset(screenWidth: number): number {
  return screenWidth / 15;
}

/**
 * The "bannerAnimated" section: a slowly zooming picture with a caption over
 * its lower corner. Only the clipped picture layer moves, by a transform the
 * animation drives itself (the native driver on phones, a CSS animation in
 * the browser that plays only while the banner is on the screen), so the
 * script does nothing while it zooms.
 */
export function BannerAnimated({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const height = requiredNumber(config, 'height');
  const padding = numberOf(config, 'padding') ?? 10;
  const address = textOf(config, 'imageBanner');
  const caption = textOf(config, 'text');
  const Zoom = Platform.OS === 'web' ? CssZoom : DrivenZoom;

  const gap = captionInset(screen.width);
  return (
    <View style={styles.section} testID="banner-animated">
      <View style={[styles.clip, { margin: padding, height }]}>
        <Zoom>{address ? <Image accessibilityLabel="" source={{ uri: address }} style={StyleSheet.absoluteFill} contentFit="cover" transition={300} /> : null}</Zoom>
      </View>
      {caption ? <Text testID="banner-animated-caption" style={[styles.caption, { left: gap, bottom: gap }]}>{caption}</Text> : null}
    </View>
  );
}

function DrivenZoom({ children }: { children: React.ReactNode }) {
  const zoom = useRef(new Animated.Value(ZOOM.from)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(zoom, { toValue: ZOOM.to, duration: ZOOM.halfMs, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(zoom, { toValue: ZOOM.from, duration: ZOOM.halfMs, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [zoom]);
  return (
    <Animated.View testID="banner-animated-zoom" style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
      {children}
    </Animated.View>
  );
}

function CssZoom({ children }: { children: React.ReactNode }) {
  const layer = useRef<View>(null);
  usePlaysWhileShown(layer);
  return (
    <View ref={layer} testID="banner-animated-zoom" style={[StyleSheet.absoluteFill, cssZoom]}>
      {children}
    </View>
  );
}

const cssZoom = cssLoop({ '0%': { transform: `scale(${ZOOM.from})` }, '50%': { transform: `scale(${ZOOM.to})` }, '100%': { transform: `scale(${ZOOM.from})` } }, 2 * ZOOM.halfMs);

const styles = StyleSheet.create({
  section: { marginBottom: kSpacing.s10 },
  clip: { overflow: 'hidden', borderRadius: 3 },
  caption: { position: 'absolute', color: kColors.white, fontSize: 28 },
});
