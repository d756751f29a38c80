import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ColorValue } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { useS } from '@/generated/l10n';
import { ModalBottomSheet } from './bottom_sheet';
import { sheetStyles } from './option_selection';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The numbers offered: 1 up to and including the limit (none for a limit below 1). */
export function quantityChoices(limit: number): number[] {
  const top = Number.isFinite(limit) ? Math.floor(limit) : 0;
  return Array.from({ length: Math.max(0, top) }, (_, i) => i + 1);
}

export interface QuantitySelectionProps {
  value: number;
  width: number;
  height: number;
  limit: number;
  color: string;
  /** Without it the box only shows the value. */
  onChanged?: (quantity: number) => void;
}

/** The sheet's numbers: drawn when it opens, and not again while it closes. */
const QuantityChoices = React.memo(function QuantityChoices({ numbers, color, onPick }: { numbers: number[]; color: ColorValue | undefined; onPick: (n: number) => void }) {
  return (
    <FlashList
      data={numbers}
      keyExtractor={(n) => String(n)}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="menuitem" accessibilityLabel={String(item)} style={styles.row} onPress={() => onPick(item)}>
          <Text style={[styles.rowText, { color }]}>{String(item)}</Text>
        </Pressable>
      )}
    />
  );
});

/** A small box with the quantity; a tap opens a sheet of the numbers 1 to the limit. */
export function QuantitySelection({ value, width, height, limit, color, onChanged }: QuantitySelectionProps) {
  const theme = useAppTheme();
  const S = useS();
  const screen = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The sheet is there from its first opening on (it slides out again when closed): a box never tapped holds none.
  const [opened, setOpened] = useState(false);
  const numbers = useMemo(() => quantityChoices(limit), [limit]);
  const close = () => setOpen(false);
  const pick = useCallback(
    (n: number) => {
      onChanged?.(n);
      setOpen(false);
    },
    [onChanged],
  );
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(value)}
        testID="quantity-selection"
        disabled={onChanged === undefined}
        onPress={() => {
          if (onChanged === undefined) return;
          setOpened(true);
          setOpen(true);
        }}
        style={[styles.box, { width, height }]}
      >
        <Text style={[styles.value, { color }]}>{String(value)}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={16} color={theme.accentColor} />
      </Pressable>
      {onChanged !== undefined && opened ? (
        <ModalBottomSheet visible={open} onDismiss={close} height={Math.min(screen.height * 0.5, 48 * (numbers.length + 1) + 1)} testID="quantity-sheet">
          <View style={styles.list}>
            <QuantityChoices numbers={numbers} color={theme.textTheme.subtitle1.color} onPick={pick} />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={[styles.rowText, { color: theme.textTheme.subtitle1.color }]}>{S.selectTheQuantity}</Text>
          </View>
        </ModalBottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: kColors.grey300,
    paddingHorizontal: kSpacing.s10,
  },
  value: { flex: 1, fontSize: 14, textAlign: 'center' },
  list: { flex: 1 },
  ...sheetStyles,
});
