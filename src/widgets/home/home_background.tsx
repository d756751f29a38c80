/*
 * Draws what lies behind the home sections, chosen by the config's type: "wave" hands the screen's
 * size to the wave page, and anything else gets a band whose height is a share of the screen.
 * Neither takes touches.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { PageView } from '@/common/navigation';
import { colorOf } from './colors';
import { requiredNumber, textOf, type HomeSectionConfig } from './section_values';

/** The band's picture: scaled to the band's height, centred, drawn once; the band's colour shows beside a narrower one. */
function BandPicture({ uri, height }: { uri: string; height: number }) {
  // Null until the picture has loaded: until then it has full width but no opacity, so it is not
  // seen stretched before its proportions are known.
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <Image accessibilityLabel=""
      source={{ uri }}
      testID="home-background-picture"
      style={{ height, width: ratio === null ? '100%' : height * ratio, opacity: ratio === null ? 0 : 1 }}
      contentFit="fill"
      cachePolicy="memory"
      onLoad={(e) => {
        const { width, height: h } = e.source ?? { width: 0, height: 0 };
        // A picture of 800 by 400 gives 2, so a band 150 high draws it 300 wide. A size of zero is
        // passed over, which leaves the picture hidden.
        if (width > 0 && h > 0) setRatio(width / h);
      }}
    />
  );
}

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
  // Read only past the wave branch, so a wave config needs no height.
  const height = screen.height * requiredNumber(config, 'height');
  const color = typeof config.color === 'string' ? colorOf(config.color) : theme.primaryColor;
  const image = textOf(config, 'image');
  return (
    <View style={[styles.band, { height, backgroundColor: color }]} pointerEvents="none" testID="home-background-band">
      {image !== undefined ? <BandPicture uri={image} height={height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', overflow: 'hidden' },
});
