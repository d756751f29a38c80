import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { numberOf, requiredNumber, textOf, type HomeSectionConfig } from './section_values';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The zoom: 1.0 up to 1.4 and back, 20 seconds each way, without end. */
export const ZOOM = { from: 1.0, to: 1.4, halfMs: 20000 };

/** The caption's distance from the left and the bottom edge of the picture's box (inset included): a fifteenth of the screen width. */
export function captionInset(screenWidth: number): number {
  return screenWidth / 15;
}

/** The "bannerAnimated" section: a slowly zooming picture with a caption over its lower corner. */
export function BannerAnimated({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const height = requiredNumber(config, 'height');
  const padding = numberOf(config, 'padding') ?? 10;
  const address = textOf(config, 'imageBanner');
  const caption = textOf(config, 'text');
  const zoom = useRef(new Animated.Value(ZOOM.from)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(zoom, { toValue: ZOOM.to, duration: ZOOM.halfMs, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(zoom, { toValue: ZOOM.from, duration: ZOOM.halfMs, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [zoom]);

  const gap = captionInset(screen.width);
  return (
    <View style={styles.section} testID="banner-animated">
      <View style={[styles.clip, { margin: padding, height }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
          {address ? <Image accessibilityLabel="" source={{ uri: address }} style={StyleSheet.absoluteFill} contentFit="cover" transition={300} /> : null}
        </Animated.View>
      </View>
      {caption ? <Text testID="banner-animated-caption" style={[styles.caption, { left: gap, bottom: gap }]}>{caption}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: kSpacing.s10 },
  clip: { overflow: 'hidden', borderRadius: 3 },
  caption: { position: 'absolute', color: kColors.white, fontSize: 28 },
});
