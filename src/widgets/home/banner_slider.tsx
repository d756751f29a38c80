/*
 * Shows a section's banners one at a time, through BannerCarousel for the designs listed in
 * CAROUSELS and through a PagedStrip with bars or a counter for other designs. `position` says
 * which banner is current, while `move` tells the strip which page to go to and over what time;
 * timer moves and swipes on the strip set both. An interval asks sliderTick what to do at each
 * tick and reads the latest settings through a ref, so a render does not restart it. The measured
 * width feeds the banner height, which in turn sizes the whole section.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { isRtl } from '@/platform/layout_direction';
import { VisibilityDetector } from '@/widgets/common/visibility_detector';
import { BannerCarousel, type CarouselLayout } from './banner_carousel';
import { BannerImageItem } from './banner_image_item';
import { HeaderText } from './header_text';
import { PagedStrip, type PageMove } from './paged_strip';
import { bannerHeight, sliderTick } from './slider_timer';
import { booleanOf, countOf, isOn, numberOf, requiredMaps, textOf, type HomeSectionConfig } from './section_values';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * A design outside this list, or one that is not text, gets the paged strip.
 */
const CAROUSELS: readonly string[] = ['swiper', 'tinder', 'stack', 'custom'];

/** The "bannerImage" section with "isSlider": its banners one at a time, in its design. */
export function BannerSliderItems({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const models = useModels();
  const rtl = isRtl(models.appModel.currentLanguage);
  const items = requiredMaps(config, 'items');
  const autoPlay = booleanOf(config, 'autoPlay') ?? false;
  // Counted in seconds and multiplied by 1000 for setInterval, so the default of 3 ticks every
  // 3000 ms.
  const interval = countOf(config, 'intervalTime') ?? 3;
  const upHeight = numberOf(config, 'upHeight') ?? 0;
  const padding = numberOf(config, 'padding');
  const radius = numberOf(config, 'radius') ?? 6;
  const percent = numberOf(config, 'height');
  const design = config.design;
  const hasTitle = config.title !== undefined && config.title !== null;

  // Starts at the screen width so that the first render has a size to work with; onLayout then
  // replaces it with the section's own width.
  const [width, setWidth] = useState(screen.width);
  const [position, setPosition] = useState(0);
  // Each move is a new object, so asking for the same index again still counts as a state change.
  const [move, setMove] = useState<PageMove>({ index: 0, duration: 0 });
  // A ref rather than state, because visibility matters only at the next tick and needs no render.
  // It starts as false, so ticks report the strip as off screen until the detector says otherwise.
  const onScreen = useRef(false);
  // The interval callback lives across many renders and would otherwise keep the values of the
  // render that created it. Rewriting this ref on each render lets a tick see the current
  // position, count, design and auto-play setting.
  const live = useRef({ position, autoPlay, count: items.length, design });
  live.current = { position, autoPlay, count: items.length, design };
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Depends on the interval alone: adding position or the item count would restart the countdown
  // at each banner change. Those values come in through `live` instead.
  useEffect(() => {
    timer.current = setInterval(() => {
      const s = live.current;
      const tick = sliderTick({ design: s.design, autoPlay: s.autoPlay, position: s.position, count: s.count, onScreen: onScreen.current });
      switch (tick.kind) {
        case 'stop':
          clearInterval(timer.current);
          // An empty ref marks the timer as gone, both for the check during render and for the
          // cleanup.
          timer.current = undefined;
          break;
        case 'jump':
          setPosition(0);
          setMove({ index: 0, duration: 0 });
          break;
        case 'animate':
          // Position and move change together so that the bars and counter name the page the strip
          // is heading for.
          setPosition(tick.index);
          setMove({ index: tick.index, duration: 1000 });
          break;
        default:
          break;
      }
    }, interval * 1000);
    // Runs before the effect starts again for a new interval as well as on unmount, so an old
    // timer does not tick beside the new one.
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [interval]);

  // Auto-play switched off while running stops the "default" design's timer.
  if (design === 'default' && !autoPlay && timer.current !== undefined) {
    clearInterval(timer.current);
    timer.current = undefined;
  }

  const H = bannerHeight(percent, screen.height, width);
  // Room for the title: 12% of the screen height, so 96 on a screen 800 high, and nothing without
  // a title.
  const T = hasTitle ? screen.height * 0.12 : 0;
  // The position can outlast a list that got shorter: with 2 items left and position 4, min(4, 1)
  // picks the last one. An empty list gives index 0 and an undefined item, so no backdrop is
  // drawn.
  const current = items[Math.min(position, Math.max(items.length - 1, 0))];
  const background = current ? (textOf(current, 'background') ?? textOf(current, 'image')) : undefined;
  const blur = isOn(config, 'isBlur');
  const showNumber = isOn(config, 'showNumber');

  const banners =
    typeof design === 'string' && CAROUSELS.includes(design) ? (
      <BannerCarousel
        layout={design as CarouselLayout}
        count={items.length}
        index={position}
        onIndexChange={setPosition}
        autoPlay={autoPlay}
        width={width}
        height={H}
        rtl={rtl}
        renderSlide={(i, w, h) => <BannerImageItem config={items[i]} width={w} height={h} radius={radius} fit="cover" />}
      />
    ) : (
      <View style={styles.pageBlock}>
        <VisibilityDetector onVisibilityChanged={(f) => (onScreen.current = f > 0)}>
          <PagedStrip
            count={items.length}
            pageWidth={width}
            height={H - 25}
            move={move}
            rtl={rtl}
            onSwipe={(i) => {
              // A swipe updates position for the bars and the next tick, and move so that the
              // requested page matches the one swiped to, over 300 instead of the timer's 1000.
              setPosition(i);
              setMove({ index: i, duration: 300 });
            }}
            renderPage={(i) => <BannerImageItem config={items[i]} width={width} height={H - 25} padding={padding ?? 0} radius={radius} fit="cover" />}
            testID="banner-pages"
          />
        </VisibilityDetector>
        <View style={styles.bars} testID="banner-bars">
          {items.map((_, i) => (
            <View key={i} style={[showNumber ? styles.hidden : styles.bar, { backgroundColor: i === position ? kColors.black87 : kColors.black12 }]} />
          ))}
        </View>
        {showNumber ? (
          <View style={[styles.counter, rtl ? { left: 0 } : { right: 0 }]}>
            <Text style={styles.counterText} testID="banner-counter">{`${position + 1}/${items.length}`}</Text>
          </View>
        ) : null}
      </View>
    );

  // The height adds the banner, the title band and upHeight: 200 + 96 + 10 gives 306, with the
  // backdrop ending 50 short at 256. A measured width of 0 falls back to the screen width, so the
  // banners are not sized from zero.
  return (
    <View style={{ width: '100%', height: H + T + upHeight }} onLayout={(e) => setWidth(e.nativeEvent.layout.width || screen.width)} testID="banner-slider">
      {isOn(config, 'showBackground') && background !== undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.backdrop, { height: H + T + upHeight - 50 }]} pointerEvents="none">
          {blur ? (
            <>
              <Image accessibilityLabel="" source={{ uri: background }} style={[StyleSheet.absoluteFill, { transform: [{ scale: 3 }] }]} contentFit="fill" blurRadius={12} />
              <View style={[StyleSheet.absoluteFill, { backgroundColor: kColors.white60 }]} />
            </>
          ) : (
            <Image accessibilityLabel="" source={{ uri: background }} style={StyleSheet.absoluteFill} contentFit="fill" />
          )}
        </View>
      ) : null}
      {hasTitle ? <HeaderText config={config} /> : null}
      <View style={[styles.bannerBox, { height: H }]}>{banners}</View>
    </View>
  );
}

/**
 * bannerBox is pinned to the bottom, which leaves the title band free above it. `hidden` shrinks
 * the bars to nothing when the counter takes their place.
 */
const styles = StyleSheet.create({
  // Square top corners; the bottom ones rounded as ellipses 100 across and 6 down. Native views take
  // circular corners only, so there they are rounded by 6.
  backdrop: {
    overflow: 'hidden',
    borderBottomLeftRadius: Platform.OS === 'web' ? ('100px 6px' as unknown as number) : 6,
    borderBottomRightRadius: Platform.OS === 'web' ? ('100px 6px' as unknown as number) : 6,
  },
  bannerBox: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  pageBlock: { paddingTop: kSpacing.s20, paddingBottom: kSpacing.s5 },
  bars: { position: 'absolute', bottom: 5, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', padding: kSpacing.s10 },
  bar: { width: 25, height: 2, borderRadius: 3, marginHorizontal: 2.5 },
  hidden: { width: 0, height: 0 },
  counter: { position: 'absolute', top: 15, backgroundColor: kColors.black60, paddingHorizontal: 7, paddingVertical: kSpacing.s2 },
  counterText: { color: kColors.white, fontSize: 11 },
});
