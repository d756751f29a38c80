import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/common/theme_context';
import type { OrderNote } from '@/models/order_note';
import { formatTime, noteText } from './note_text';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The bubble's outline for a box of w by h: the whole box but its bottom 10, and a tail between 20 and 30 from the start. */
export function boxCommentPath(w: number, h: number): string {
  return `M0 0 L${w} 0 L${w} ${h - 10} L30 ${h - 10} L20 ${h} L20 ${h - 10} L0 ${h - 10} Z`;
}

function BoxComment({ color }: { color: string }) {
  const [size, setSize] = React.useState({ w: 0, h: 0 });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}>
      {size.w > 0 ? (
        <Svg width={size.w} height={size.h}>
          <Path d={boxCommentPath(size.w, size.h)} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}

/** One note the shop attached to an order: a speech bubble with its text, then its date. */
export function OrderNoteBox({ note }: { note: OrderNote }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box} testID="order-note">
      <View style={styles.bubble}>
        <BoxComment color={theme.primaryColor} />
        <Text style={styles.text}>{noteText(note.note)}</Text>
      </View>
      <Text style={[styles.date, { color: theme.accentColor }]}>{formatTime(note.dateCreated)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: kSpacing.s15, alignItems: 'flex-start' },
  bubble: { alignSelf: 'stretch', paddingLeft: kSpacing.s10, paddingTop: kSpacing.s15, paddingRight: kSpacing.s10, paddingBottom: 25 },
  text: { color: kColors.white, fontSize: 13, lineHeight: 13 * 1.2 },
  date: { fontSize: 13 },
});
