/*
 * Lays out a page with a menu behind and a sheet in front that slides down to uncover it. One
 * AnimationController drives the sheet's position and the title's cross-fade directly through
 * interpolated values. Its status, turned into a single visible flag, starts the separately timed
 * animations of the corners and the category strip. The sheet's travel depends on the measured
 * height of the stack, so the sheet is rendered only after the first layout that has a size.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kLayoutWeb, LayoutWebCustom } from '@/common/constants/layout';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import type { AnimationController, AnimationStatus } from './animation_controller';
import { interpolation, sheetCorner, sheetDownFraction, SHAPE_CHANGE_MS, titleMotion } from './backdrop_motion';
import { fastOutSlowIn } from './emphasized_easing';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { DirectionIcon } from '@/common/direction_icon';

/**
 * The controller is passed in, but the frame disposes it on unmount or when another one replaces
 * it, so the owner must not reuse it after that.
 */
export interface BackdropProps {
  frontLayer: React.ReactNode;
  backLayer: React.ReactNode;
  frontTitle: string;
  backTitle: string;
  appbarCategory?: React.ReactNode;
  /** 1 = the front sheet up, 0 = lowered. The frame disposes it when it goes. */
  controller: AnimationController;
}

/**
 * Goes by direction, not position: the sheet counts as shown from the moment it starts to rise and
 * as lowered from the moment it starts to fall.
 */
function isVisible(status: AnimationStatus): boolean {
  return status === 'forward' || status === 'completed';
}

/** Follows the controller's direction; the frame redraws when it changes. */
function useStatus(controller: AnimationController): AnimationStatus {
  const [status, setStatus] = useState(controller.status);
  useEffect(() => {
    // Reads the status again, because it may have changed between the render and this effect,
    // before the listener was in place. The function returned by addStatusListener serves as the
    // cleanup.
    setStatus(controller.status);
    return controller.addStatusListener(setStatus);
  }, [controller]);
  return status;
}

function BackdropTitle({ controller, frontTitle, backTitle, style }: { controller: AnimationController; frontTitle: string; backTitle: string; style: object }) {
  // The shifts are fractions of each title's own width, so the widths have to be measured. Until
  // then they are 0 and neither title is moved. The updates take the previous state, so that two
  // layout events in one batch don't drop each other's width.
  const [widths, setWidths] = useState({ front: 0, back: 0 });
  // Derives four animated values from the one controller, one per number that titleMotion returns.
  // They are remade only for a new controller; between renders the titles move without React state
  // changing.
  const motion = useMemo(() => {
    const at = (pick: (m: ReturnType<typeof titleMotion>) => number) => controller.value.interpolate(interpolation((t) => pick(titleMotion(t)), 40));
    return {
      backOpacity: at((m) => m.backOpacity),
      backShift: at((m) => m.backShift),
      frontOpacity: at((m) => m.frontOpacity),
      frontShift: at((m) => m.frontShift),
    };
  }, [controller]);
  return (
    <View style={styles.titles}>
      <Animated.Text
        numberOfLines={1}
        onLayout={(e) => setWidths((w) => ({ ...w, back: e.nativeEvent.layout.width }))}
        style={[style, styles.title, { opacity: motion.backOpacity, transform: [{ translateX: Animated.multiply(motion.backShift, widths.back) }] }]}
      >
        {backTitle}
      </Animated.Text>
      <Animated.Text
        numberOfLines={1}
        accessibilityRole="header"
        onLayout={(e) => setWidths((w) => ({ ...w, front: e.nativeEvent.layout.width }))}
        style={[style, styles.title, { opacity: motion.frontOpacity, transform: [{ translateX: Animated.multiply(motion.frontShift, widths.front) }] }]}
      >
        {frontTitle}
      </Animated.Text>
    </View>
  );
}

/**
 * The products page's frame: the filter menu behind a raised sheet holding the
 * list. The strip at the top of the sheet lowers it to a 20-high edge at the
 * bottom and raises it again; the title cross-fades between the list's name
 * and the menu's title as it moves.
 */
export function Backdrop({ frontLayer, backLayer, frontTitle, backTitle, appbarCategory, controller }: BackdropProps) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const status = useStatus(controller);
  const visible = isVisible(status);
  // 0 means not measured yet, and the sheet waits for a real height.
  const [height, setHeight] = useState(0);
  const wide = kLayoutWeb();

  // The cleanup belongs to the controller it was created with, so swapping the prop disposes the
  // old one and leaves the new one running.
  useEffect(() => () => controller.dispose(), [controller]);

  const toggle = () => {
    // Asks the controller itself, not the rendered flag, so a second press before the next render
    // still turns the sheet round.
    if (isVisible(controller.status)) controller.reverse();
    else controller.forward();
  };

  // The curve depends on the direction as well as the value, so the interpolation is made anew
  // when visible changes.
  const down = useMemo(() => controller.value.interpolate(interpolation(sheetDownFraction(visible))), [controller, visible]);
  const layerTop = height - 20;
  const top = Animated.multiply(down, layerTop);
  // layerTop - height is -20, so the sheet's bottom edge sinks by 20 while its top goes down. In
  // an 800-high stack with down at 1, top is 780 and bottom is -20: the sheet is 40 high, 20 of it
  // inside the stack. Those 40 match the height of the toggle strip when lowered.
  const bottom = Animated.multiply(down, layerTop - height);

  // Starts at its end value, so the category strip doesn't fade on the first render.
  const strip = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(strip, { toValue: visible ? 1 : 0, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
  }, [visible, strip]);

  // The sheet's top corners follow its direction: 12 while it is shown, 16 while lowered.
  const corner = useRef(new Animated.Value(sheetCorner(visible))).current;
  useEffect(() => {
    const run = Animated.timing(corner, { toValue: sheetCorner(visible), duration: SHAPE_CHANGE_MS, easing: fastOutSlowIn, useNativeDriver: false });
    run.start();
    // Stops the run before the next one starts on the same value, and on unmount. A turn midway
    // carries on from the radius reached so far.
    return () => run.stop();
  }, [visible, corner]);

  const back = () => {
    if (kLayoutWeb()) LayoutWebCustom.changeStateMenu(true);
    Navigator.pop();
  };

  const titleStyle = { ...theme.textTheme.headline6, color: kColors.white };
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryColor }]} testID="backdrop">
      {wide ? null : (
        <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={words.back} onPress={back} style={styles.backButton} testID="backdrop-back">
            <DirectionIcon toward="back" size={20} color={kColors.white} />
          </Pressable>
          <BackdropTitle controller={controller} frontTitle={frontTitle} backTitle={backTitle} style={titleStyle} />
        </View>
      )}
      {appbarCategory !== undefined && appbarCategory !== null ? (
        <Animated.View style={[styles.categoryStrip, { opacity: strip }]} testID="backdrop-category-strip">
          {appbarCategory}
        </Animated.View>
      ) : null}
      <View style={styles.body}>
        {wide ? <View style={[styles.wideColumn, { backgroundColor: theme.primaryColor }]}>{backLayer}</View> : null}
        <View
          style={styles.stack}
          testID="backdrop-stack"
          // A page covered by another is laid out at no size (the browser hides it): the layers stay as they were.
          onLayout={(e) => {
            // Keeping the last real height matters because going back to 0 would unmount the front
            // layer and lose what it holds, such as its scroll position.
            const next = e.nativeEvent.layout.height;
            if (next > 0) setHeight(next);
          }}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.primaryColor }]}>{backLayer}</View>
          {height > 0 ? (
            <Animated.View
              testID="backdrop-front"
              style={[
                styles.front,
                {
                  top,
                  bottom,
                  backgroundColor: theme.backgroundColor,
                  borderTopLeftRadius: corner,
                  borderTopRightRadius: corner,
                },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={visible ? backTitle : frontTitle}
                testID="backdrop-toggle"
                onPress={toggle}
                style={{ height: visible ? 10 : 40 }}
              />
              <View style={styles.fill}>{frontLayer}</View>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The titles are absolute so that both lie in the same place and can cross-fade. The stack clips
 * its content, which hides the part of the lowered sheet that hangs below it; the sheet clips too,
 * so that its content follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, justifyContent: 'center' },
  title: { position: 'absolute', start: 0, end: 0 },
  categoryStrip: { height: 50, alignSelf: 'stretch' },
  body: { flex: 1, flexDirection: 'row' },
  wideColumn: { width: 250, alignItems: 'center', justifyContent: 'flex-start', paddingBottom: 32 },
  stack: { flex: 1, overflow: 'hidden' },
  front: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    elevation: 16,
    shadowColor: kColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  fill: { flex: 1 },
});
