import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { kSpacing } from '@/common/spacing';

/** The step titles' own size; a title that would not fit its cell shrinks, down to the smallest. */
const LARGEST = 11;
const SMALLEST = 7;
/** About how wide an upper-case bold letter is, for a size of 1. */
const LETTER_WIDTH = 0.72;

/** The font size at which a step title fits a cell `width` wide (the title's own size until the cell is measured). */
export function fittedFontSize(text: string, width: number): number {
  if (width <= 0 || text.length === 0) return LARGEST;
  const fit = Math.floor((width / (text.length * LETTER_WIDTH)) * 2) / 2;
  return Math.max(SMALLEST, Math.min(LARGEST, fit));
}

// Where even the smallest size does not fit (large text set in the browser), the title breaks inside its word rather than spilling out.
const breakAnywhere = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null;

/** A checkout step's title in its header cell: it shrinks, then wraps, to stay inside the cell. */
export function StepLabel({ text, color }: { text: string; color: string }) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text style={[styles.label, { color, fontSize: fittedFontSize(text, width) }, breakAnywhere]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  label: { fontWeight: '700', textAlign: 'center', marginBottom: kSpacing.s6 },
});
