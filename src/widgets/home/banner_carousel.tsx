/*
 * Lays all banners over one another and derives each one's place, scale and opacity from a single
 * animated position. The index belongs to the owner: the timer and swipes only call onIndexChange,
 * and the slides move once the new index comes back as a prop. The position then runs to that
 * index, and each slide interpolates it around its own number.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useHorizontalSwipe } from '@/widgets/common/horizontal_swipe';

/** The carousel designs of the banner slider. */
export type CarouselLayout = 'swiper' | 'tinder' | 'stack' | 'custom';

/** The carousel's own timing: a slide every 3000 ms, 300 ms transitions, looping. */
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 300;

/** The custom layout's three states (previous, current, next). */
const CUSTOM_ROTATIONS = [-0.25, 0, 0.25];
/**
 * Each pair is x, then y, measured from the centred place of the current slide.
 */
const CUSTOM_OFFSETS: [number, number][] = [
  [-370, -40],
  [0, 0],
  [370, -40],
];

/** The slide after `index`, from the last back to the first. */
export function nextLooping(index: number, count: number): number {
  // With 3 slides, 2 leads to 0. A count of 0 gives 0, where the remainder alone would give NaN.
  return count <= 0 ? 0 : (index + 1) % count;
}

export interface BannerCarouselProps {
  layout: CarouselLayout;
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  autoPlay: boolean;
  width: number;
  height: number;
  rtl: boolean;
  /**
   * Receives the layout's slide size, which can be smaller than the carousel's box.
   */
  renderSlide: (index: number, slideWidth: number, slideHeight: number) => React.ReactNode;
}

/** A carousel of banners in the plain, tinder, stack or custom layout, with its own auto-play. */
export function BannerCarousel({ layout, count, index, onIndexChange, autoPlay, width, height, rtl, renderSlide }: BannerCarouselProps) {
  const position = useRef(new Animated.Value(index)).current;
  const state = useRef({ index, count, onIndexChange });
  // Refreshed on each render because the interval below outlives renders; without it the timer
  // would keep stepping from the index it started with.
  state.current = { index, count, onIndexChange };

  useEffect(() => {
    // The position passes the numbers in between, so a turn from slide 4 to 0 runs through 3, 2
    // and 1 within the 300 ms. A new index midway stops this run and starts the next from where it
    // stood.
    const run = Animated.timing(position, { toValue: index, duration: CAROUSEL_TRANSITION_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [index, position]);

  useEffect(() => {
    // The index isn't a dependency, so a swipe doesn't restart the wait, and an automatic turn can
    // follow it in under 3000 ms.
    if (!autoPlay || count < 2) return undefined;
    const timer = setInterval(() => {
      const s = state.current;
      s.onIndexChange(nextLooping(s.index, s.count));
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoPlay, count]);

  // Adding count keeps a backward step from the first slide positive: with 5 slides, (0 - 1 + 5) %
  // 5 is 4.
  const swipe = useHorizontalSwipe(width / 6, rtl, (forward) =>
    onIndexChange(forward ? nextLooping(index, count) : (index - 1 + count) % count),
  );

  const dir = rtl ? -1 : 1;
  // For a width of 400, slides are 340 wide in swiper, 400 in tinder and 360 in stack and custom.
  // Their height is capped at 480 in tinder and 500 in custom, and never exceeds the box.
  const slideWidth = layout === 'swiper' ? width * 0.85 : layout === 'tinder' ? width : width - 40;
  const slideHeight = layout === 'tinder' ? Math.min(width * 1.2, height) : layout === 'custom' ? Math.min(width + 100, height) : height;

  const slides = Array.from({ length: count }, (_, i) => {
    // At position i - 1 this slide is the next one, at i the current one, at i + 1 the previous
    // one.
    const input = [i - 1, i, i + 1];
     
    let transform: any[];
    let opacity: Animated.AnimatedInterpolation<number> | number = 1;
    // The current slide lies on top: with 5 slides and index 2 the values are 3, 4, 5, 4, 3.
    let zIndex = count - Math.abs(i - index);
    switch (layout) {
      case 'swiper':
        // Extending x keeps distant slides in line: at position 0, slide 3 stands three slide
        // widths away instead of piling up on slide 1.
        transform = [
          { translateX: position.interpolate({ inputRange: input, outputRange: [dir * slideWidth, 0, -dir * slideWidth], extrapolate: 'extend' }) },
          { scale: position.interpolate({ inputRange: input, outputRange: [0.9, 1, 0.9], extrapolate: 'clamp' }) },
        ];
        break;
      case 'tinder':
        // The current card on top; the next ones wait smaller below it; the past one flies off.
        transform = [
          { translateX: position.interpolate({ inputRange: input, outputRange: [0, 0, -dir * width * 1.2], extrapolate: 'clamp' }) },
          { translateY: position.interpolate({ inputRange: [i - 2, i - 1, i], outputRange: [24, 12, 0], extrapolate: 'clamp' }) },
          { scale: position.interpolate({ inputRange: [i - 2, i - 1, i], outputRange: [0.8, 0.9, 1], extrapolate: 'clamp' }) },
        ];
        // Two waiting cards show at most: at position 0, slides 1 and 2 are opaque and slide 3 is
        // still invisible.
        opacity = position.interpolate({ inputRange: [i - 3, i - 2, i, i + 1], outputRange: [0, 1, 1, 0], extrapolate: 'clamp' });
        // With 5 slides and index 1, slides 1 to 4 get 5, 4, 3, 2 and the past slide 0 gets 0.
        zIndex = i >= index ? count - (i - index) : 0;
        break;
      case 'stack':
        // Waiting slides stand 20 and 40 points aside; clamping holds those further back at 40 and
        // scale 0.8.
        transform = [
          { translateX: position.interpolate({ inputRange: [i - 2, i - 1, i, i + 1], outputRange: [dir * 40, dir * 20, 0, -dir * width], extrapolate: 'clamp' }) },
          { scale: position.interpolate({ inputRange: [i - 2, i - 1, i], outputRange: [0.8, 0.9, 1], extrapolate: 'clamp' }) },
        ];
        zIndex = i >= index ? count - (i - index) : 0;
        break;
      default:
        // The tables run previous, current, next, but a growing position takes a slide from next
        // to previous, hence the reversal: x goes 370, 0, -370. For right-to-left, dir mirrors x
        // and the rotation.
        transform = [
          { translateX: position.interpolate({ inputRange: input, outputRange: CUSTOM_OFFSETS.map((o) => dir * o[0]).reverse(), extrapolate: 'clamp' }) },
          { translateY: position.interpolate({ inputRange: input, outputRange: CUSTOM_OFFSETS.map((o) => o[1]).reverse(), extrapolate: 'clamp' }) },
          {
            rotate: position.interpolate({ inputRange: input, outputRange: CUSTOM_ROTATIONS.map((r) => `${dir * r}rad`).reverse(), extrapolate: 'clamp' }),
          },
        ];
    }
    // Touches reach only the slide at index, even while others overlap it. Each slide is centred
    // first, and its transform moves it from there.
    return (
      <Animated.View
        key={i}
        pointerEvents={i === index ? 'auto' : 'none'}
        style={[styles.slide, { width: slideWidth, height: slideHeight, left: (width - slideWidth) / 2, zIndex, opacity, transform }]}
      >
        {renderSlide(i, slideWidth, slideHeight)}
      </Animated.View>
    );
  });

  return (
    <View style={[styles.box, { width, height }]} {...swipe} testID={`banner-carousel-${layout}`}>
      {slides}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0 },
});
