import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { roundHalfAway } from './round_half_away';
import { useAccessibilityWords } from '@/generated/accessibility_words';

export type StarKind = 'full' | 'half' | 'empty';

/** The look of the star at a zero-based index for a rating (first rule that holds wins). */
export function starKind(index: number, rating: number, allowHalfRating: boolean): StarKind {
  const d = allowHalfRating ? 0.5 : 1.0;
  if (index >= rating) return 'empty';
  if (index <= rating - d) return 'full';
  return 'half';
}

/** The rating a drag reports at a position along the whole rating view (one star is `size` wide). */
export function ratingFromDrag(localX: number, size: number, starCount: number, allowHalfRating: boolean): number {
  let value = localX / size;
  if (!allowHalfRating) value = roundHalfAway(value);
  if (value > starCount) value = starCount;
  if (value < 0) value = 0;
  return value;
}

const GLYPH: Record<StarKind, 'star' | 'star-half' | 'star-border'> = { full: 'star', half: 'star-half', empty: 'star-border' };

export interface SmoothStarRatingProps {
  starCount?: number;
  rating?: number;
  onRatingChanged?: (value: number) => void;
  color?: string;
  borderColor?: string;
  size?: number;
  allowHalfRating?: boolean;
  spacing?: number;
  label?: React.ReactNode;
}

/**
 * A row of rating stars and a caption. With `onRatingChanged` a tap on a
 * star reports its whole number and a horizontal drag reports the position
 * along the row; the owner shows the value by passing it back as `rating`.
 */
export function SmoothStarRating({
  starCount = 5,
  rating = 0.0,
  onRatingChanged,
  color,
  borderColor,
  size = 24,
  allowHalfRating = true,
  spacing = 0.0,
  label,
}: SmoothStarRatingProps) {
  const theme = useAppTheme();
  const words = useAccessibilityWords();
  const starWord: Record<StarKind, string> = { full: words.starFull, half: words.starHalf, empty: words.starEmpty };
  const starX = useRef<number[]>([]);
  const drag = useRef<{ rowPageX: number; startX: number; startY: number; dragging: boolean } | undefined>(undefined);

  const buildStar = (index: number) => {
    const kind = starKind(index, rating, allowHalfRating);
    const glyph = (
      <MaterialIcons
        name={GLYPH[kind]}
        size={size}
        color={kind === 'empty' ? (borderColor ?? theme.primaryColor) : (color ?? theme.primaryColor)}
      />
    );
    if (!onRatingChanged) {
      return (
        <View key={index} testID={`star-${index}`} accessibilityLabel={starWord[kind]}>
          {glyph}
        </View>
      );
    }
    const grant = (e: GestureResponderEvent) => {
      const { pageX, pageY, locationX } = e.nativeEvent;
      // The row's own left edge on the page: the touch, less its place in the star and the star's place in the row.
      drag.current = { rowPageX: pageX - locationX - (starX.current[index] ?? index * (size + spacing)), startX: pageX, startY: pageY, dragging: false };
    };
    const move = (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d) return;
      const { pageX, pageY } = e.nativeEvent;
      if (!d.dragging && Math.abs(pageX - d.startX) > 0 && Math.abs(pageX - d.startX) >= Math.abs(pageY - d.startY)) d.dragging = true;
      if (d.dragging) onRatingChanged(ratingFromDrag(pageX - d.rowPageX, size, starCount, allowHalfRating));
    };
    const release = () => {
      const d = drag.current;
      drag.current = undefined;
      if (d && !d.dragging) onRatingChanged(index + 1);
    };
    return (
      <View
        key={index}
        testID={`star-${index}`}
        accessibilityLabel={starWord[kind]}
        accessibilityRole="adjustable"
        onLayout={(e) => {
          starX.current[index] = e.nativeEvent.layout.x;
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderRelease={release}
        onResponderTerminate={() => {
          drag.current = undefined;
        }}
      >
        {glyph}
      </View>
    );
  };

  return (
    <View style={styles.row} testID="star-rating">
      <View style={[styles.stars, { columnGap: spacing, rowGap: spacing }]}>{Array.from({ length: starCount }, (_, i) => buildStar(i))}</View>
      <View style={styles.gap} />
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  gap: { width: 4 },
});
