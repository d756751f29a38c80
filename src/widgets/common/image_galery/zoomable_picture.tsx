/*
 * Shows one network picture and turns touches into zoom, pan or drag-away. The loaded pixel size
 * gives the opening scale, and zoom and pan changes go through apply, which limits the offset,
 * updates refs and animated values and reports whether the picture exceeds the page. A touch has
 * its start recorded, then wantsMove picks a mode, onMove acts on it and onRelease finishes it,
 * all sharing the gesture ref. Drag-away moves an outer view with its own values, so zoom and
 * offset stay untouched.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Image } from 'expo-image';

import {
  containSize,
  doubleTapScaleAt,
  doubleTapTarget,
  DOUBLE_TAP_MS,
  DRAG_BACK_MS,
  DRAG_START_PX,
  dragAwayCloses,
  dragAwayLook,
  fitScale,
  flingGlide,
  panLimit,
  pinchScale,
  settledScale,
} from './gallery_rules';

export interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  /** The picture is being dragged away (true) or is back in place (false). */
  onSliding: (sliding: boolean) => void;
  /** The background's opacity while the picture is dragged away. */
  onBackgroundOpacity: (opacity: number) => void;
  /** Dragged away far enough: close the gallery. */
  onDragAway: () => void;
  /** A zoomed picture whose edge has been reached asks for the next or previous page. */
  onEdgeSwipe: (direction: 1 | -1) => void;
  /** The picture is zoomed beyond the screen: the pager must let it pan. */
  onZoomed: (zoomed: boolean) => void;
  /** Whether this is the page shown; a page left behind goes back to its initial scale. */
  current?: boolean;
}

/**
 * Chosen in wantsMove and cleared in onRelease; undefined means that no gesture has been claimed.
 */
type Mode = 'pinch' | 'pan' | 'drag' | undefined;

/**
 * The longest pause between two taps that form a pair; DOUBLE_TAP_MS is the length of the zoom
 * that follows.
 */
const DOUBLE_TAP_GAP_MS = 300;

/**
 * The gap between the first two fingers, or 0 with fewer than two, which onMove takes as no pinch
 * and so never divides by.
 */
function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches ?? [];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/** One gallery page: a network picture with pinch and double-tap zoom, panning and drag-away. */
export function ZoomablePicture(props: ZoomablePictureProps) {
  const { uri, width: W, height: H } = props;
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Used as the image's key: a new number mounts a fresh image, which loads the same address
  // again.
  const [attempt, setAttempt] = useState(0);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const fit = fitScale(size?.width, size?.height, W, H);
  const shown = size ? containSize(size.width, size.height, W, H) : { width: W, height: H };

  // Handlers and the interval read the scale from this ref, since state would lag until the next
  // render; shownScale repeats it for the accessibility label.
  const scale = useRef(1.0);
  const [shownScale, setShownScale] = useState(1.0);
  // The picture's offset from the centre of the page, within the limits for the current scale.
  const t = useRef({ x: 0, y: 0 });
  const drag = useRef({ x: 0, y: 0 });
  const scaleV = useRef(new Animated.Value(1)).current;
  const txV = useRef(new Animated.Value(0)).current;
  const tyV = useRef(new Animated.Value(0)).current;
  const dxV = useRef(new Animated.Value(0)).current;
  const dyV = useRef(new Animated.Value(0)).current;
  const dragScaleV = useRef(new Animated.Value(1)).current;
  // The start values stay fixed during a gesture and moves are computed from them, so rounding
  // does not build up. The samples are the last few finger positions, used for the fling speed.
  const gesture = useRef<{ mode: Mode; startX: number; startY: number; startScale: number; startT: { x: number; y: number }; startDistance: number; edgeAsked: boolean; samples: { x: number; y: number; time: number }[] }>({
    mode: undefined,
    startX: 0,
    startY: 0,
    startScale: 1,
    startT: { x: 0, y: 0 },
    startDistance: 0,
    edgeAsked: false,
    samples: [],
  });
  const lastTap = useRef(0);
  const tapAnimation = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval and the animation's end callback can outlive the render that started them;
  // through this ref they reach the newest callbacks.
  const cb = useRef(props);
  cb.current = props;

  useEffect(() => () => clearInterval(tapAnimation.current), []);

  // A square picture fitted to 400×400 in a 400×800 page is 800 wide at scale 2, so it may move
  // (800 - 400) / 2 = 200 sideways and 0 vertically.
  const limits = (s: number) => ({ x: panLimit(shown.width * s, W), y: panLimit(shown.height * s, H) });
  // Half a pixel of slack keeps rounding in the fitted size from counting as zoomed.
  const zoomedBeyond = (s: number) => shown.width * s > W + 0.5 || shown.height * s > H + 0.5;

  const apply = (s: number, next: { x: number; y: number }) => {
    const lim = limits(s);
    // A new object is assigned rather than changing the old one, because gesture.startT and the
    // double tap's t0 still hold the offset they started from.
    t.current = { x: Math.max(-lim.x, Math.min(lim.x, next.x)), y: Math.max(-lim.y, Math.min(lim.y, next.y)) };
    scale.current = s;
    setShownScale(s);
    scaleV.setValue(s);
    txV.setValue(t.current.x);
    tyV.setValue(t.current.y);
    cb.current.onZoomed(zoomedBeyond(s));
  };

  // Every page opens at its initial scale, once its size is known, and again
  // whenever it is turned to: zoom and position are not kept across pages.
  const current = props.current ?? true;
  useEffect(() => {
    // A double-tap zoom still running would otherwise go on scaling the page after the reset
    // below.
    if (!current) clearInterval(tapAnimation.current);
    apply(fit, { x: 0, y: 0 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fit, W, H, current]);

  const onDoubleTap = (px: number, py: number) => {
    clearInterval(tapAnimation.current);
    const begin = scale.current;
    const end = doubleTapTarget(begin);
    // The touched point measured from the centre, about which the view scales. For a tap 100 right
    // of the centre, going from 1 to 2 with no offset ends at 100 - 100 × 2 = -100, which keeps
    // that point under the finger unless apply limits the offset.
    const p = { x: px - W / 2, y: py - H / 2 };
    const t0 = t.current;
    const started = Date.now();
    const step = () => {
      const ms = Date.now() - started;
      const s = doubleTapScaleAt(begin, end, ms);
      // Zoom around the point the finger touched.
      apply(s, { x: p.x - (p.x - t0.x) * (s / begin), y: p.y - (p.y - t0.y) * (s / begin) });
      // The time is clamped inside doubleTapScaleAt, so this last step lands exactly on the end
      // scale.
      if (ms >= DOUBLE_TAP_MS) clearInterval(tapAnimation.current);
    };
    tapAnimation.current = setInterval(step, 16);
    step();
  };

  const onTap = (e: GestureResponderEvent) => {
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_GAP_MS) {
      // Forgetting the tap makes a quick third one start a new pair instead of triggering a second
      // zoom.
      lastTap.current = 0;
      onDoubleTap(e.nativeEvent.locationX, e.nativeEvent.locationY);
    } else {
      lastTap.current = now;
    }
  };

  // Runs in the capture phase, before the children see the touch, and returns false so that taps
  // still reach the picture area and swipes the pager.
  const recordStart = (e: GestureResponderEvent) => {
    if (!e?.nativeEvent) return false;
    const g = gesture.current;
    g.startX = e.nativeEvent.pageX;
    g.startY = e.nativeEvent.pageY;
    g.startScale = scale.current;
    g.startT = t.current;
    g.startDistance = distance(e);
    g.edgeAsked = false;
    g.samples = [];
    return false;
  };

  const wantsMove = (e: GestureResponderEvent): boolean => {
    if (status !== 'loaded' || !e?.nativeEvent) return false;
    const g = gesture.current;
    if (e.nativeEvent.touches.length >= 2) {
      g.mode = 'pinch';
      // The second finger may land after recordStart ran with one finger and stored a distance of
      // 0, so the pinch takes its start values afresh.
      g.startDistance = distance(e);
      g.startScale = scale.current;
      g.startT = t.current;
      return true;
    }
    const dx = e.nativeEvent.pageX - g.startX;
    const dy = e.nativeEvent.pageY - g.startY;
    if (Math.hypot(dx, dy) <= DRAG_START_PX) return false;
    const lim = limits(scale.current);
    const mainIsX = Math.abs(dx) > Math.abs(dy);
    // The main direction alone decides. A 1000×4000 picture at scale 2 in a 400×800 page is
    // 400×1600, so it can pan vertically by 400 but not sideways.
    const canPan = mainIsX ? lim.x > 0 : lim.y > 0;
    if (canPan) {
      g.mode = 'pan';
      return true;
    }
    // Sideways at normal size belongs to the pager; anything else the picture can't absorb drags it away.
    if (mainIsX && !zoomedBeyond(scale.current)) return false;
    g.mode = 'drag';
    return true;
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    const dx = e.nativeEvent.pageX - g.startX;
    const dy = e.nativeEvent.pageY - g.startY;
    g.samples.push({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, time: Date.now() });
    if (g.samples.length > 5) g.samples.shift();
    if (g.mode === 'pinch') {
      const d = distance(e);
      if (d > 0 && g.startDistance > 0) {
        // Doubling a gap of 100 to 200 from scale 1.5 asks for 3. The offset grows by the same
        // ratio, which keeps the point at the centre of the page in place.
        const s = pinchScale((g.startScale * d) / g.startDistance, fit);
        apply(s, { x: g.startT.x * (s / g.startScale), y: g.startT.y * (s / g.startScale) });
      }
    } else if (g.mode === 'pan') {
      const want = { x: g.startT.x + dx, y: g.startT.y + dy };
      apply(scale.current, want);
      const lim = limits(scale.current);
      // Here want is where the finger asks the picture to be, before apply limits it. With a limit
      // of 200 and a wish of -210 it is 10 px beyond the edge, so the page at the right is asked
      // for, once per gesture.
      const beyond = Math.abs(want.x) - lim.x;
      if (!g.edgeAsked && beyond > DRAG_START_PX && Math.abs(dx) > Math.abs(dy)) {
        g.edgeAsked = true;
        cb.current.onEdgeSwipe(want.x < 0 ? 1 : -1);
      }
    } else if (g.mode === 'drag') {
      drag.current = { x: dx, y: dy };
      const look = dragAwayLook(Math.hypot(dx, dy), W, H);
      dxV.setValue(dx);
      dyV.setValue(dy);
      dragScaleV.setValue(look.scale);
      cb.current.onBackgroundOpacity(look.opacity);
      cb.current.onSliding(true);
    }
  };

  // Also runs when the system takes the touch away, so an interrupted gesture is finished in the
  // same way.
  const onRelease = () => {
    const g = gesture.current;
    const mode = g.mode;
    g.mode = undefined;
    if (mode === 'pinch') {
      const s = settledScale(scale.current, fit);
      // The ratio is worked out before apply replaces scale.current, so the offset shrinks or
      // grows along with the scale.
      if (s !== scale.current) apply(s, { x: t.current.x * (s / scale.current), y: t.current.y * (s / scale.current) });
    } else if (mode === 'pan' && g.samples.length >= 2) {
      const a = g.samples[0];
      const b = g.samples[g.samples.length - 1];
      // The floor of 1 ms avoids dividing by zero when the samples share a timestamp. A move of 30
      // px in 50 ms is 600 px/s, enough for the fixed glide, which apply then keeps within the
      // limits.
      const seconds = Math.max(0.001, (b.time - a.time) / 1000);
      apply(scale.current, { x: t.current.x + flingGlide((b.x - a.x) / seconds), y: t.current.y + flingGlide((b.y - a.y) / seconds) });
    } else if (mode === 'drag') {
      const d = Math.hypot(drag.current.x, drag.current.y);
      drag.current = { x: 0, y: 0 };
      if (dragAwayCloses(d, W, H)) {
        // There is no animation back on this path: the picture stays where it was let go while the
        // gallery closes.
        cb.current.onBackgroundOpacity(0);
        cb.current.onDragAway();
        return;
      }
      // The background is opaque again at once, while the picture takes 500 ms to return; the
      // counter comes back when that animation ends.
      cb.current.onBackgroundOpacity(1);
      Animated.parallel([
        Animated.timing(dxV, { toValue: 0, duration: DRAG_BACK_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }),
        Animated.timing(dyV, { toValue: 0, duration: DRAG_BACK_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }),
        Animated.timing(dragScaleV, { toValue: 1, duration: DRAG_BACK_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }),
      ]).start(() => cb.current.onSliding(false));
    }
  };

  return (
    <View
      style={{ width: W, height: H, overflow: 'hidden' }}
      testID="gallery-page"
      onStartShouldSetResponderCapture={recordStart}
      onStartShouldSetResponder={(e) => status === 'loaded' && (e?.nativeEvent?.touches?.length ?? 0) >= 2}
      onMoveShouldSetResponder={wantsMove}
      onResponderGrant={() => undefined}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX: dxV }, { translateY: dyV }, { scale: dragScaleV }] }]}>
        <Pressable style={styles.fill} onPress={onTap} testID="gallery-picture-area" accessibilityLabel={`scale ${shownScale.toFixed(3)}`}>
          <Animated.View style={[styles.fill, styles.centre, { transform: [{ translateX: txV }, { translateY: tyV }, { scale: scaleV }] }]}>
            <Image accessibilityLabel=""
              key={attempt}
              testID="gallery-picture"
              source={{ uri }}
              style={{ width: shown.width, height: shown.height }}
              contentFit="contain"
              onLoad={(e) => {
                // Only the proportion matters here: 1000×4000 and 500×2000 give the same fitted
                // size and opening scale. A changed fit makes the effect above apply it.
                setSize({ width: e.source.width, height: e.source.height });
                setStatus('loaded');
              }}
              onError={() => setStatus('failed')}
            />
          </Animated.View>
        </Pressable>
      </Animated.View>
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="gallery-loading">
          {Platform.OS === 'ios' ? <ActivityIndicator size="large" /> : <ActivityIndicator size={32} />}
        </View>
      ) : null}
      {status === 'failed' ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centre]}
          testID="gallery-failed"
          onPress={() => {
            // The status hides this message and brings the spinner back, while the changed key is
            // what starts the new load.
            setStatus('loading');
            setAttempt((n) => n + 1);
          }}
        >
          <Text>Failed to load image</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
