/*
 * Draws the one-based position, the picture count and the current description along the bottom of
 * the gallery. The position starts from the index prop and then follows the broadcast stream, so a
 * later change of the prop alone does not move it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Broadcast } from './broadcast';
import type { PicSwiperItem } from './pic_swiper_item';
import { kColors } from '@/common/colors';

/** The counter bar: position, " / " and the count, then the picture's description. */
export function MySwiperPlugin({ pics, index, reBuild }: { pics: PicSwiperItem[]; index: number; reBuild: Broadcast<number> }) {
  const [current, setCurrent] = useState(index);
  // The function returned by listen unsubscribes, and React runs it as the effect's cleanup on
  // unmount or when the stream changes.
  useEffect(() => reBuild.listen(setCurrent), [reBuild]);
  return (
    <View style={styles.bar} testID="gallery-counter">
      <View style={styles.space} />
      <Text style={styles.text}>{String(current + 1)}</Text>
      <Text style={styles.text}>{` / ${pics.length}`}</Text>
      <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {pics[current]?.des ?? ''}
      </Text>
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: kColors.black8667 },
  space: { width: 10 },
  text: { color: kColors.white },
  description: { flex: 1, color: kColors.white, fontSize: 16 },
});
