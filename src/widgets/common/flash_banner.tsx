import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * Floating banners at the top of the whole app frame (above pushed pages
 * too), each for its own time, stacked when several show, swiped away
 * sideways. The caller gives the colours. (Bars at the bottom edge are the
 * snack bar's.)
 */
export interface FlashBanner {
  title?: string;
  message: string;
  background: string;
  /** White text and icon unless told otherwise. */
  color?: string;
  durationMs: number;
  /** A check mark before the text. */
  icon?: boolean;
  /** Corner radius (3 unless told). */
  radius?: number;
  /** Larger bold message text. */
  strongMessage?: boolean;
  /** Centres the text. */
  centred?: boolean;
}

interface Shown extends FlashBanner {
  id: number;
}

let nextId = 1;
let shown: Shown[] = [];
const listeners = new Set<() => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function changed(): void {
  for (const l of listeners) l();
}

function remove(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  shown = shown.filter((b) => b.id !== id);
  changed();
}

/** Shows a notice; several at once stack. Returns its id. */
export function showFlashBanner(banner: FlashBanner): number {
  const id = nextId++;
  shown = [...shown, { ...banner, id }];
  timers.set(
    id,
    setTimeout(() => remove(id), banner.durationMs),
  );
  changed();
  return id;
}

/** The notices shown now (tests). */
export function shownFlashBanners(): readonly FlashBanner[] {
  return shown;
}

/** Drops every notice (tests, and a frame that goes away). */
export function clearFlashBanners(): void {
  for (const t of timers.values()) clearTimeout(t);
  timers.clear();
  shown = [];
  changed();
}

function BannerView({ banner }: { banner: Shown }) {
  const x = useRef(new Animated.Value(0)).current;
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: Animated.event([null, { dx: x }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80) remove(banner.id);
        else Animated.spring(x, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  const colour = banner.color ?? kColors.white;
  return (
    <Animated.View
      {...pan.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="flash-banner"
      style={[styles.banner, { backgroundColor: banner.background, borderRadius: banner.radius ?? 3, transform: [{ translateX: x }] }]}
    >
      {banner.icon !== false && <MaterialIcons name="check" size={22} color={colour} style={styles.icon} />}
      <View style={[styles.texts, banner.centred === true && styles.centred]}>
        {banner.title !== undefined && <Text style={[styles.title, { color: colour }]}>{banner.title}</Text>}
        <Text style={[banner.strongMessage === true ? styles.strong : styles.message, { color: colour }, banner.centred === true && styles.centredText]}>
          {banner.message}
        </Text>
      </View>
    </Animated.View>
  );
}

/** Mount once, at the outermost frame, after the pages. */
export function FlashBannerHost() {
  const insets = useSafeAreaInsets();
  const [, setVersion] = useState(0);
  useEffect(() => {
    const l = () => setVersion((v) => v + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.layer, { top: 16 + insets.top }]} pointerEvents="box-none">
      {shown.map((b) => (
        <BannerView key={b.id} banner={b} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, paddingHorizontal: kSpacing.s12, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: kSpacing.s12,
    marginBottom: kSpacing.s8,
    shadowColor: kColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { marginEnd: kSpacing.s10 },
  texts: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: kSpacing.s2 },
  message: { fontSize: 14 },
  strong: { fontSize: 16, fontWeight: 'bold' },
});
