import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerImageItem } from './banner_image_item';
import { numberOf, requiredMaps, type HomeSectionConfig } from './section_values';

/** The "bannerImage" section without "isSlider": its banners side by side, equal parts of one row. */
export function BannerGroupItems({ config }: { config: HomeSectionConfig }) {
  const items = requiredMaps(config, 'items');
  const padding = numberOf(config, 'padding') ?? 10;
  return (
    <View style={[styles.row, { padding }]} testID="banner-group">
      {items.map((item, i) => (
        <BannerImageItem key={i} config={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
