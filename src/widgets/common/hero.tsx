import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { NavigationContext } from '@react-navigation/native';

import { contentFitOf, type ImageFit } from '@/common/tools/image';
import { usePageRoot } from '@/common/page_root';
import { fastOutSlowIn } from '@/widgets/backdrop/emphasized_easing';
import { HERO_FLIGHT_MS, heroFlights, type Box, type Flight, type HeroSide } from './hero_flight';
import { kColors } from '@/common/colors';

export { heroFlights } from './hero_flight';

export interface HeroProps {
  /** Pictures under one tag fly into each other when a page opens or closes between them. */
  tag: string;
  /** The picture the flying copy shows when it lands here. */
  url: string | null | undefined;
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A view's box: against the page's root, which fills the window at rest, so
 * it is the box where the picture stands once the page is in, also while the
 * page is still sliding; in the window when it stands on no page.
 */
function measureBox(ref: React.RefObject<View | null>, pageRoot: React.RefObject<View | null> | null): Promise<Box | null> {
  return new Promise<Box | null>((resolve) => {
    const view = ref.current;
    if (view === null || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    // The browser build's views are page elements: measured at once, before a page change hides them.
    const element = view as unknown as { getBoundingClientRect?: () => DOMRect };
    const rootElement = pageRoot?.current as unknown as { getBoundingClientRect?: () => DOMRect } | null | undefined;
    if (typeof element.getBoundingClientRect === 'function') {
      const r = element.getBoundingClientRect();
      const o = rootElement?.getBoundingClientRect?.() ?? { x: 0, y: 0 };
      resolve(r.width > 0 ? { x: r.x - o.x, y: r.y - o.y, width: r.width, height: r.height } : null);
      return;
    }
    const inWindow = () => view.measureInWindow((x, y, width, height) => resolve(Number.isFinite(x) ? { x, y, width, height } : null));
    const root = pageRoot?.current;
    if (root === null || root === undefined || typeof view.measureLayout !== 'function') inWindow();
    else view.measureLayout(root, (x, y, width, height) => resolve({ x, y, width, height }), inWindow);
  });
}

/** The pages a flight landed on: when one goes, its picture on screen flies back. */
const flownInto = new WeakSet<object>();

/**
 * A picture that takes part in shared-picture flights. When a page opens
 * from a tapped picture (see `heroFlights.takeOff`), the opened page's
 * picture under the same tag waits unseen while a copy flies from the tapped
 * one's box to its own; when that page closes, the picture it shows flies
 * back to its own card (a pager's page swiped on: the shown one's). With the
 * system's reduce-motion setting on, nothing flies: the pages cut.
 */
export function Hero({ tag, url, fit = 'cover', style, children }: HeroProps) {
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const laidOut = useRef<(() => void) | null>(null);
  const isLaidOut = useRef(false);
  const navigation = useContext(NavigationContext);
  const pageRoot = usePageRoot();

  const side = useMemo<HeroSide>(
    () => ({
      tag,
      url: url ?? null,
      fit,
      setHidden,
      measure: () => measureBox(ref, pageRoot),
    }),
    [tag, url, fit, pageRoot],
  );

  useEffect(() => {
    const unregister = heroFlights.register(side);
    const from = heroFlights.arrival(side);
    if (from !== null) {
      if (navigation !== undefined) flownInto.add(navigation);
      // Unseen until the copy lands here.
      setHidden(true);
      const start = () => void heroFlights.fly(from, side);
      if (isLaidOut.current) start();
      else laidOut.current = start;
    }
    return unregister;
  }, [side, navigation]);

  // Leaving: the picture shown flies back to its own card under the tag (see `heroFlights.leave`).
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', () => {
      if (flownInto.has(navigation)) heroFlights.leave(side);
    });
  }, [navigation, side]);

  return (
    <View
      ref={ref}
      collapsable={false}
      style={[style, hidden ? styles.hidden : null]}
      onTouchStart={() => heroFlights.touch(side)}
      onLayout={() => {
        isLaidOut.current = true;
        const start = laidOut.current;
        laidOut.current = null;
        // The box is final once the page has drawn this frame.
        if (start !== null) requestAnimationFrame(start);
      }}
      testID={`hero-${tag}`}
    >
      {children}
    </View>
  );
}

function FlyingCopy({ flight }: { flight: Flight }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: HERO_FLIGHT_MS, easing: fastOutSlowIn, useNativeDriver: false });
    run.start(() => heroFlights.land(flight.id));
    return () => run.stop();
  }, [progress, flight.id]);
  const { from, to } = flight;
  const at = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="hero-flight"
      style={[styles.copy, { left: at(from.x, to.x), top: at(from.y, to.y), width: at(from.width, to.width), height: at(from.height, to.height) }]}
    >
      {flight.url !== null && flight.url !== '' ? <Image source={{ uri: flight.url }} contentFit={contentFitOf(flight.fit)} style={styles.fill} /> : <View style={[styles.fill, styles.grey]} />}
    </Animated.View>
  );
}

/** Draws the flights above every page; the app root places it once. */
export function HeroOverlayHost() {
  const [flights, setFlights] = useState<readonly Flight[]>([]);
  useEffect(() => heroFlights.listen(setFlights), []);
  if (flights.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {flights.map((f) => (
        <FlyingCopy key={f.id} flight={f} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  copy: { position: 'absolute', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  grey: { backgroundColor: kColors.pictureBox },
});
