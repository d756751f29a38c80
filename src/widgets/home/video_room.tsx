import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/** The player's room while its code loads: the black box it first shows. */
export function VideoRoom() {
  const screen = useWindowDimensions();
  return (
    <View style={{ paddingHorizontal: kSpacing.s10, paddingTop: kSpacing.s10 }}>
      <View style={{ width: screen.width - 20, height: screen.width / 2, backgroundColor: kColors.black }} testID="video-waiting" />
    </View>
  );
}
