/*
 * Draws the rows of the place picker: a suggestion with its matched part picked out, a nearby
 * place with its icon, and the action that selects a location. The rows hold no state; each gets
 * its data and a tap callback from its owner. The suggestion row gets its coloured pieces from a
 * separate pure function, which can be checked without rendering.
 */
import React from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AutoCompleteItem, NearbyPlace } from './place_records';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

const GREY = kColors.grey500;

export interface StyledText {
  text: string;
  style: TextStyle;
}

/** The parts of a suggestion: before the match (only when not empty) and after it in grey, the match in black. */
export function getStyledTexts(item: AutoCompleteItem): StyledText[] {
  // For "Cairo Tahrir Square" with offset 6 and length 6 the cuts are 0 to 6, 6 to 12 and 12 to
  // the end: "Cairo ", "Tahrir" and " Square". A range past the end is cut short by substring and
  // does not throw.
  const { text, offset, length } = item;
  const parts: StyledText[] = [];
  const before = text.substring(0, offset);
  if (before !== '') parts.push({ text: before, style: { fontSize: 15, color: GREY } });
  // Added even when empty: a message row with offset 0 and length 0 gives an empty black part,
  // then its whole text in grey.
  parts.push({ text: text.substring(offset, offset + length), style: { fontSize: 15, color: kColors.black } });
  parts.push({ text: text.substring(offset + length), style: { fontSize: 15, color: GREY } });
  return parts;
}

/** One suggestion row: the whole row is the tap area, without an ink reaction. */
export function RichSuggestion({ onTap, item }: { onTap: () => void; item: AutoCompleteItem }) {
  // The index is enough as a key, because the parts are plain text rebuilt in order from the item
  // on each render.
  return (
    <Pressable testID="rich-suggestion" onPress={onTap} style={styles.suggestion}>
      <Text>
        {getStyledTexts(item).map((part, i) => (
          <Text key={i} style={part.style}>
            {part.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

/**
 * The icon carries an empty label since the name beside it already says what the row is; the name
 * takes the width left over by the fixed-size icon.
 */
export function NearbyPlaceItem({ place, onTap }: { place: NearbyPlace; onTap: () => void }) {
  return (
    <Pressable testID="nearby-place" onPress={onTap} android_ripple={{ color: kColors.ripple }} style={styles.nearby}>
      <Image accessibilityLabel="" source={{ uri: place.iconUrl }} style={styles.icon} contentFit="contain" />
      <Text style={styles.nearbyName}>{place.name}</Text>
    </Pressable>
  );
}

export function SelectPlaceAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Pressable testID="select-place" onPress={onTap} android_ripple={{ color: kColors.ripple }} style={styles.select}>
      <View style={styles.selectTexts}>
        <Text style={styles.selectTitle}>{title}</Text>
        <Text style={styles.selectHint}>Tap to select this location</Text>
      </View>
      <DirectionIcon toward="forward" size={24} color={kColors.grey700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  suggestion: { paddingHorizontal: kSpacing.s24, paddingVertical: kSpacing.s16 },
  nearby: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s24, paddingVertical: kSpacing.s16 },
  icon: { width: 16, height: 16 },
  nearbyName: { flex: 1, fontSize: 16, marginStart: kSpacing.s24 },
  select: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s24, paddingVertical: kSpacing.s16 },
  selectTexts: { flex: 1, alignItems: 'flex-start' },
  selectTitle: { fontSize: 16 },
  selectHint: { fontSize: 15, color: GREY },
});
