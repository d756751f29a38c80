/*
 * Lays a round toggle button over a page and, from one linear animated value between 0 and 1,
 * draws a growing ring and a set of options that swing into place. A press sets the target and
 * starts the run; a listener copies each new value into React state, and every render works out
 * scale, turn and box from it through the geometry helpers. The open flag changes at the press,
 * while the drawing follows the value, so the icon switches before the ring has moved.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { optionOffset, ringBox, ringScaleAt, turnValueAt, type Insets } from './fab_circle_menu_geometry';
import { kColors } from '@/common/colors';

const OPTION_SIZE = 48;
const FAB_SIZE = 56;

export interface FabCircularMenuProps {
  child?: React.ReactNode;
  /** The items on the ring (at least two). */
  options: React.ReactNode[];
  ringColor?: string;
  /**
   * Measured to the middle of the ring's stroke: a diameter of 250 with a width of 50 reaches 300
   * across on the outside.
   */
  ringDiameter: number;
  ringWidth: number;
  fabMargin?: Insets;
  fabColor?: string;
  fabOpenIcon?: React.ReactNode;
  fabCloseIcon?: React.ReactNode;
  /**
   * Milliseconds for a full run from 0 to 1; a reversed run takes a matching share.
   */
  animationDuration?: number;
  /** Told when the menu opens or closes. */
  onOpenChanged?: (open: boolean) => void;
}

const allSides = (n: number): Insets => ({ top: n, right: n, bottom: n, left: n });

/**
 * A round toggle button in the bottom-right corner; around its centre a ring
 * grows (first 40 % of the animation) and the options swing into its
 * upper-left quarter (the rest).
 */
export function FabCircularMenu({
  child,
  options,
  ringColor = kColors.white,
  ringDiameter,
  ringWidth,
  fabMargin = allSides(24),
  fabColor,
  fabOpenIcon,
  fabCloseIcon,
  animationDuration = 800,
  onOpenChanged,
}: FabCircularMenuProps) {
  const theme = useAppTheme();
  const controller = useRef(new Animated.Value(0)).current;
  const [value, setValue] = useState(0);
  const [open, setOpen] = useState(false);
  // Holds the same number as the value state, for toggle to read at the moment of a press without
  // depending on a render.
  const current = useRef(0);

  // The animation is stopped before the listener goes, so no state is set after unmounting.
  useEffect(() => {
    const id = controller.addListener(({ value: v }) => {
      current.current = v;
      setValue(v);
    });
    return () => {
      controller.stopAnimation();
      controller.removeListener(id);
    };
  }, [controller]);

  // The caller is told at the press, not when the animation ends. Pressed again at value 0.25
  // while opening, the target is 0 and the run back takes 0.25 * 800 = 200 ms, which keeps the
  // speed constant.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    onOpenChanged?.(next);
    controller.stopAnimation();
    const target = next ? 1 : 0;
    // From wherever a running animation stands, for the part of the run that is left.
    const duration = Math.abs(target - current.current) * animationDuration;
    // Linear on purpose: ringScaleAt and turnValueAt each ease their own part of the run, and
    // another curve here would distort both.
    Animated.timing(controller, { toValue: target, duration, easing: Easing.linear, useNativeDriver: false }).start();
  };

  const scale = ringScaleAt(value);
  const turn = turnValueAt(value);
  // The box's centre does not move as it grows. With the default margin of 24 it lies 40 + 12 = 52
  // from the right and bottom edges, like the button's centre at 24 + 56 / 2.
  const box = ringBox(scale, ringDiameter, fabMargin);
  // The stroke is centred on the circle's line, so half of it falls outside the box. The Svg is
  // therefore larger by one stroke and shifted back by half of it; otherwise the outer edge would
  // be cut off.
  const stroke = scale * ringWidth;
  const half = box.size / 2;

  return (
    <View style={styles.area} pointerEvents="box-none" testID="fab-circular-menu">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {child}
      </View>
      {scale > 0 ? (
        <View
          testID="fab-ring"
          pointerEvents="none"
          style={[styles.box, { width: box.size, height: box.size, right: box.right, bottom: box.bottom }]}
        >
          <Svg width={box.size + stroke} height={box.size + stroke} style={{ position: 'absolute', left: -stroke / 2, top: -stroke / 2 }}>
            <Circle cx={half + stroke / 2} cy={half + stroke / 2} r={half} stroke={ringColor} strokeWidth={stroke} strokeLinecap="round" fill="none" />
          </Svg>
        </View>
      ) : null}
      {scale > 0 ? (
        <View testID="fab-options" pointerEvents="box-none" style={[styles.box, { width: box.size, height: box.size, right: box.right, bottom: box.bottom }]}>
          {options.map((option, i) => {
            // Uses the full diameter, not the current box size, so options do not spread with the
            // ring. While turn is 1 they stand half a turn away from their places; at 90 they are
            // 2 degrees short of them. Subtracting half of OPTION_SIZE centres each cell on its
            // point.
            const o = optionOffset(i, options.length, ringDiameter, turn);
            return (
              <View
                key={i}
                testID={`fab-option-${i}`}
                style={[styles.option, { left: half + o.x - OPTION_SIZE / 2, top: half + o.y - OPTION_SIZE / 2 }]}
              >
                {option}
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={[styles.fabSlot, { right: fabMargin.right, bottom: fabMargin.bottom }]}>
        <Pressable
          testID="fab-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={toggle}
          style={[styles.fab, { backgroundColor: fabColor ?? theme.primaryColor }]}
        >
          {open ? (fabCloseIcon ?? <MaterialIcons name="close" size={24} color={kColors.white} />) : (fabOpenIcon ?? <MaterialIcons name="menu" size={24} color={kColors.white} />)}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  box: { position: 'absolute' },
  option: { position: 'absolute', width: OPTION_SIZE, height: OPTION_SIZE, alignItems: 'center', justifyContent: 'center' },
  fabSlot: { position: 'absolute' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: kColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
