/*
 * Draws the picker for one product attribute and reports the pressed option to its caller. The
 * attribute's type decides the look: "option" is handed over to OptionSelection, while the others
 * are laid out here as a wrapping row of swatches or chips. The component keeps no selection of
 * its own: a press calls onChanged, and the new look appears once the caller passes the new value
 * back. Swatches and chips share one animated progress between 0 and 1, which each turns into its
 * own opacity or background.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { swatchColourOf } from '@/common/config/lookup_tables';
import { useAppTheme } from '@/common/theme_context';
import { HexColor } from '@/common/tools';
import { capitalised, OptionSelection } from './option_selection';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The selector drawn for a type: a value line, colour swatches, or text chips (any other type). */
export type SelectionKind = 'option' | 'color' | 'box';

/**
 * The comparison is exact and case-sensitive, so "size" and also "Color" fall through to text
 * chips.
 */
export function selectionKind(type: string): SelectionKind {
  if (type === 'option') return 'option';
  if (type === 'color') return 'color';
  return 'box';
}

/** The swatch of an option: its lower-cased name in the swatch table, white when missing. */
export function swatchColour(option: string): string {
  return new HexColor(swatchColourOf(option) ?? kColors.white).toString();
}

/**
 * The value is matched against the options by strict equality; when it equals none of them,
 * nothing is drawn as selected.
 */
export interface BasicSelectionProps {
  options: string[];
  title: string;
  value: string;
  type: string;
  onChanged: (option: string) => void;
}

const ANIMATION_MS = 300;

/** The selected chip's text: white, written as the swatches' colours are ("#rrggbb"). */
const SELECTED_TEXT = new HexColor(kColors.white).toString();

/** Fades between the unselected (0) and selected (1) look over 300 ms, easing in. */
function useSelectedProgress(selected: boolean): Animated.Value {
  // The ref keeps one animated value across renders. It starts at the current state, so an option
  // that is already selected appears so at once, without a fade.
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // A change in the middle of a fade continues from the value reached so far. The native driver
    // stays off because TextChip animates a background colour, which that driver does not support.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, progress]);
  return progress;
}

function ColourSwatch({ option, selected, border }: { option: string; selected: boolean; border: string }) {
  const progress = useSelectedProgress(selected);
  // An unselected swatch is drawn at 153 / 255 = 0.6 opacity and a selected one at full. The check
  // mark comes and goes at once with the selection; only the opacity fades.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [153 / 255, 1] });
  return (
    <View style={[styles.swatchFrame, { borderColor: border }]}>
      <Animated.View testID={`swatch-${option}`} style={[styles.swatch, { backgroundColor: swatchColour(option), opacity }]}>
        {selected ? <MaterialIcons testID="swatch-check" name="check" size={16} color={kColors.white} /> : null}
      </Animated.View>
    </View>
  );
}

function TextChip({ option, selected, primary, accent }: { option: string; selected: boolean; primary: string; accent: string }) {
  const progress = useSelectedProgress(selected);
  // Only the background fades, from clear to the primary colour; the text colour switches as soon
  // as the selection changes.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [kColors.clearBlack, primary] });
  return (
    <Animated.View style={[styles.chip, { borderColor: borderOf(accent), backgroundColor }]}>
      <Text style={[styles.chipText, { color: selected ? SELECTED_TEXT : accent }]}>{option}</Text>
    </Animated.View>
  );
}

/**
 * Gives the accent colour at about 30% opacity (77 / 255). An accent that HexColor rejects is
 * returned unchanged, so the border is still drawn, just not faded.
 */
function borderOf(accent: string): string {
  try {
    return new HexColor(accent).withOpacity(77 / 255).toString();
  } catch {
    return accent;
  }
}

/**
 * Picks one value of a product attribute: colour swatches, text chips, or for
 * the type "option" a one-line `OptionSelection`. The pick goes to `onChanged`;
 * the caller shows it by rebuilding with the new value.
 */
export function BasicSelection({ options, title, value, type, onChanged }: BasicSelectionProps) {
  // Must stay above the early return for "option": React needs the same hooks in the same order on
  // each render, even if the type changes.
  const theme = useAppTheme();
  const kind = selectionKind(type);
  if (kind === 'option') return <OptionSelection options={options} value={value} title={title} onChanged={onChanged} />;
  const border = borderOf(theme.accentColor);
  return (
    <View style={styles.column}>
      <Text style={[styles.heading, { color: theme.textTheme.subtitle1.color }]}>{capitalised(title)}</Text>
      <View style={styles.wrap}>
        {options.map((option, i) => {
          // A name listed twice is marked selected in both places; the index in the key below
          // keeps the two apart for React.
          const selected = option === value;
          return (
            <Pressable
              key={`${i}-${option}`}
              accessibilityRole="radio"
              accessibilityLabel={option}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              android_disableSound
              style={styles.item}
              onPress={() => onChanged(option)}
            >
              {kind === 'color' ? (
                <ColourSwatch option={option} selected={selected} border={border} />
              ) : (
                <TextChip option={option} selected={selected} primary={theme.primaryColor} accent={theme.accentColor} />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radius of 25 is more than half of the 25-wide frame, which makes it a circle, and the hidden
 * overflow clips the swatch to it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: kSpacing.s10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: kSpacing.s12 },
  item: { marginEnd: kSpacing.s15 },
  swatchFrame: { width: 25, height: 25, borderRadius: 25, borderWidth: 1, overflow: 'hidden' },
  swatch: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 5, borderWidth: 1, paddingHorizontal: kSpacing.s10, paddingVertical: kSpacing.s5 },
  chipText: { fontSize: 14 },
});
