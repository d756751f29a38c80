import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { PageView } from '@/common/navigation';
import { colorOf } from './colors';
import { requiredNumber, textOf, type HomeSectionConfig } from './section_values';

/** The layer behind the home sections: an animated wave, or a coloured band with a picture. */
export function HomeBackground({ config }: { config: HomeSectionConfig }) {
  const screen = useWindowDimensions();
  const theme = useAppTheme();
  if (config.type === 'wave') {
    return (
      <View style={{ width: '100%', height: screen.height }} pointerEvents="none">
        <PageView kind="wave_background" params={{ width: screen.width, height: screen.height }} />
      </View>
    );
  }
  const height = screen.height * requiredNumber(config, 'height');
  const color = typeof config.color === 'string' ? colorOf(config.color) : theme.primaryColor;
  const image = textOf(config, 'image');
  return (
    <View style={[styles.band, { height, backgroundColor: color }]} pointerEvents="none" testID="home-background-band">
      {image !== undefined ? <Image source={{ uri: image }} style={{ height, width: '100%' }} contentFit="contain" cachePolicy="memory" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center' },
});
