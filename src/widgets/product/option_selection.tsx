/*
 * Shows a title and its current value on one line and lets the user pick another value from a
 * bottom sheet. The chosen value belongs to the parent: a tap on a row reports it through
 * onChanged, and the line changes only when the parent passes a new value back. The component
 * itself keeps only whether the sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { ModalBottomSheet } from './bottom_sheet';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The title with its first character in upper case. */
export function capitalised(title: string): string {
  // The empty case comes first because title[0] would be undefined there and toUpperCase would
  // throw. The rest keeps its case: "size" gives "Size".
  return title.length === 0 ? '' : title[0].toUpperCase() + title.slice(1);
}

export interface OptionSelectionProps {
  options: string[];
  /**
   * Shown as given: it is not checked against options, and its row in the sheet is not marked.
   */
  value: string;
  title: string;
  onChanged: (option: string) => void;
}

/** One line with the title and the current value; a tap opens a sheet of the values. */
export function OptionSelection({ options, value, title, onChanged }: OptionSelectionProps) {
  const theme = useAppTheme();
  const S = useS();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={capitalised(title)}
        style={styles.line}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.title, { color: theme.textTheme.subtitle1.color }]}>{capitalised(title)}</Text>
        <Text style={[styles.value, { color: theme.accentColor }]}>{value}</Text>
        <View style={styles.gap} />
        <MaterialIcons name="keyboard-arrow-down" size={16} color={theme.accentColor} />
      </Pressable>
      <ModalBottomSheet visible={open} onDismiss={close} testID="option-sheet">
        {options.map((option, i) => (
          <Pressable
            key={`${i}-${option}`}
            accessibilityRole="menuitem"
            accessibilityLabel={option}
            style={styles.row}
            onPress={() => {
              // Runs on every tap, even on the value already chosen, and before the sheet is told
              // to close.
              onChanged(option);
              close();
            }}
          >
            <Text style={[styles.rowText, { color: theme.textTheme.subtitle1.color }]}>{option}</Text>
          </Pressable>
        ))}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={[styles.rowText, { color: theme.textTheme.subtitle1.color }]}>{S.selectTheSize}</Text>
        </View>
      </ModalBottomSheet>
    </>
  );
}

export const sheetStyles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: kSpacing.s16 },
  rowText: { fontSize: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: kColors.grey300 },
});

/**
 * sheetStyles is spread last, so a name it shared with an entry above it would win.
 */
const styles = StyleSheet.create({
  line: { height: 42, paddingHorizontal: kSpacing.s2, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  value: { fontSize: 13 },
  gap: { width: 5 },
  ...sheetStyles,
});
