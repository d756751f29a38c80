import React from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

type CellProps = ViewProps & { index?: number };

/** A cell placed from the right edge by the offset the list gave from the left one. */
const RightEdgeCell = React.forwardRef<View, CellProps>(function RightEdgeCell({ style, index: _index, ...rest }, ref) {
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View ref={ref} {...rest} style={[placed, { right: left }]} />;
});

/**
 * The cell for the items of a virtualised grid, so that its first column is
 * at the start edge, as in a row of views. The list places its cells from
 * the left; the device swaps left and right in a right-to-left layout by
 * itself, the browser build does not, so there a right-to-left page places
 * them from the right.
 */
export function startEdgeCell(rtl: boolean): React.ComponentType<CellProps> | undefined {
  return Platform.OS === 'web' && rtl ? RightEdgeCell : undefined;
}
