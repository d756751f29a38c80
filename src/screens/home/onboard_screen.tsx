import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appFeatureSettings } from '@/common/config';
import { onBoardingData } from '@/common/config/onboarding';
import { packedImage } from '@/common/assets/packed_images';
import { useModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { isRtl } from '@/platform/layout_direction';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * Where the strip of slides stands for slide `index`: the strip is always laid
 * out left to right (slide 0 first, or last in a right-to-left language, so
 * that the next slide comes in from the reading side) and moved by its offset,
 * never by a scroll position, whose sign differs between browsers in
 * right-to-left pages.
 */
export function slideOffset(index: number, count: number, width: number, rtl: boolean): number {
  const place = rtl ? count - 1 - index : index;
  return place === 0 ? 0 : -place * width;
}

/** The slide a horizontal swipe of `dx` leads to from `index` (a quarter of the width at least). */
export function swipeTarget(index: number, count: number, dx: number, width: number, rtl: boolean): number {
  if (Math.abs(dx) < width / 4) return index;
  const forward = rtl ? dx > 0 : dx < 0;
  return Math.min(count - 1, Math.max(0, index + (forward ? 1 : -1)));
}

/** The first-run introduction: three slides; done opens the main tabs in its place. */
export function OnBoardScreen() {
  const { width } = useWindowDimensions();
  const models = useModels();
  const rtl = isRtl(models.appModel.currentLanguage);
  const isRequiredLogin = useRef(appFeatureSettings.IsRequiredLogin === true).current;
  const slides = useMemo(() => onBoardingData(), []);
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(slideOffset(0, slides.length, width, rtl))).current;
  const last = index === slides.length - 1;

  useEffect(() => {
    Animated.timing(offset, { toValue: slideOffset(index, slides.length, width, rtl), duration: 300, useNativeDriver: false }).start();
  }, [index, slides.length, width, rtl, offset]);

  const state = useRef({ index, width, rtl });
  state.current = { index, width, rtl };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const s = state.current;
          setIndex(swipeTarget(s.index, slides.length, g.dx, s.width, s.rtl));
        },
      }),
    [slides.length],
  );

  const ordered = slides.map((slide, i) => ({ slide, i }));
  if (rtl) ordered.reverse();

  return (
    <View style={styles.page} testID="onboarding">
      <View style={styles.viewport} {...pan.panHandlers}>
        <Animated.View
          testID="onboarding-strip"
          style={[styles.strip, { width: width * slides.length, transform: [{ translateX: offset }] }]}
        >
          {ordered.map(({ slide, i }) => {
            const picture = i === 2 ? packedImage('assets/images/fogg-order-completed.png') : slide.image ? packedImage(slide.image) : undefined;
            return (
              <View key={i} style={[styles.slide, { width, direction: rtl ? 'rtl' : 'ltr' }]} testID={`onboarding-slide-${i}`}>
                <Text style={styles.title}>{slide.title}</Text>
                {picture !== undefined && (
                  <Image source={picture} style={i === 2 ? { width, height: 200 } : { width, height: width * 0.7 }} resizeMode={i === 2 ? 'stretch' : 'contain'} />
                )}
                <Text style={styles.desc} numberOfLines={2}>
                  {slide.desc}
                </Text>
              </View>
            );
          })}
        </Animated.View>
      </View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="تخطي" onPress={() => setIndex(slides.length - 1)}>
          <Text style={styles.button}>تخطي</Text>
        </Pressable>
        <View style={styles.dots}>
          {slides.map((_, i) => (
            <View key={i} testID={i === index ? 'onboarding-dot-current' : undefined} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
        {last ? (
          // Done replaces the slides, so the back key from the main tabs does not bring them back.
          <Pressable accessibilityRole="button" accessibilityLabel="انهاء" testID="onboarding-done" onPress={() => Navigator.replaceNamed('/home')}>
            <Text style={styles.button}>{isRequiredLogin ? '' : 'انهاء'}</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="التالي" testID="onboarding-next" onPress={() => setIndex(index + 1)}>
            <Text style={styles.button}>التالي</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kColors.white },
  // The strip keeps a left-to-right layout whatever the page's direction; its offset places the slides.
  viewport: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { flex: 1, alignItems: 'center', backgroundColor: kColors.white },
  title: { fontSize: 25, fontWeight: 'bold', color: kColors.blueGrey900, marginTop: 125, marginBottom: 50 },
  desc: { fontSize: 15, color: kColors.blueGrey600, marginHorizontal: kSpacing.s20, marginTop: 75, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: kSpacing.s16 },
  button: { color: kColors.blueGrey900, fontSize: 16, minWidth: 48, textAlign: 'center' },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: kColors.dot, marginHorizontal: kSpacing.s4 },
  dotActive: { backgroundColor: kColors.blueGrey900 },
});
