/*
 * Draws the selectable chips that filter pickers offer and the horizontally scrolling row that
 * holds them. A chip keeps no state of its own: the caller passes in whether it is selected and
 * reacts to the press, so the highlight follows the caller's next render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** A picker's chip: primary colour with white text when chosen, light primary with accent text otherwise. */
export function PickerChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.chip, { backgroundColor: selected ? theme.primaryColor : theme.primaryColorLight }]}
    >
      <Text style={[styles.label, { color: selected ? kColors.white : theme.accentColor }]}>{label}</Text>
    </Pressable>
  );
}

/** The sideways row of a picker's chips, 80 high. */
export function ChipRow({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
      {children}
    </ScrollView>
  );
}

/**
 * The row's height is fixed, and `flexGrow: 0` stops the scroll view from stretching in its
 * column. The attribute picker's loading spinner is 80 high too, so swapping it for the row moves
 * nothing below.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 3, paddingHorizontal: 14, paddingVertical: kSpacing.s8, marginHorizontal: kSpacing.s5, justifyContent: 'center' },
  label: { fontSize: 17, textAlign: 'center' },
  row: { height: 80, flexGrow: 0 },
  rowContent: { alignItems: 'center', paddingHorizontal: kSpacing.s5 },
});
