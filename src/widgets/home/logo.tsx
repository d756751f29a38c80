/*
 * Draws the bar with the shop's logo and name in the middle and optional search and menu buttons
 * at its sides. The section's config decides which parts appear, and the theme's accent colour
 * fills in where no colour is given. The bar is laid out in a box sized from the screen's height
 * and then scaled to the screen's width. The picture keeps its own state, because its width is
 * known only after loading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDrawer } from '@/common/drawer_context';
import { packedImage } from '@/common/assets/packed_images';
import { kLogoAsset } from '@/common/config';
import { useAppTheme } from '@/common/theme_context';
import { colorOf, fade } from './colors';
import { openSearch } from './open_pages';
import { booleanOf, textOf, type HomeSectionConfig } from './section_values';
import { useS } from '@/generated/l10n';
import { useAccessibilityWords } from '@/generated/accessibility_words';

/**
 * The logo picture, 40 high and as wide as its own shape makes it (square
 * until it has loaded): the packed default, a packed path, or a network
 * address (no disk cache).
 */
function LogoPicture({ config, label }: { config: HomeSectionConfig; label: string }) {
  const image = textOf(config, 'image');
  // The same `http` test picks the cache policy below, so the two must change together.
  const source = image === undefined ? packedImage(kLogoAsset) : image.includes('http') ? { uri: image } : packedImage(image);
  const [shape, setShape] = useState<{ image: string | undefined; ratio: number } | null>(null);
  // The ratio counts only for the image it was measured on. When the config names another image,
  // the picture is square again until that one loads. A 400 by 100 image gives 4, so it is drawn
  // 160 wide.
  const ratio = shape !== null && shape.image === image ? shape.ratio : 1;
  return (
    <Image
      source={source}
      style={[styles.logo, { width: 40 * ratio }]}
      contentFit="contain"
      cachePolicy={image?.includes('http') ? 'memory' : undefined}
      accessibilityLabel={label}
      testID="logo-picture"
      onLoad={(e) => {
        const { width, height } = e.source ?? { width: 0, height: 0 };
        // A missing or zero size is ignored, which avoids a division by zero and leaves the ratio
        // as it was.
        if (width > 0 && height > 0) setShape({ image, ratio: width / height });
      }}
    />
  );
}

export function renderLogo(config: HomeSectionConfig, label: string): React.ReactElement {
  return <LogoPicture config={config} label={label} />;
}

/** The "logo" section: the shop's logo and name, with the search and menu buttons. */
export function Logo({ config }: { config: HomeSectionConfig }) {
  const theme = useAppTheme();
  const s = useS();
  const words = useAccessibilityWords();
  const drawer = useDrawer();
  const screen = useWindowDimensions();
  const showSearch = booleanOf(config, 'showSearch') === true;
  const showMenu = booleanOf(config, 'showMenu') === true;
  // Unlike the two flags above, this one keeps three cases: true draws the picture, false also
  // drops the gap before the name, and undefined leaves out the picture but keeps the gap.
  const showLogo = booleanOf(config, 'showLogo');
  const name = textOf(config, 'name');
  // Colours the two icons only; the name always takes the accent colour. A value that is not a
  // string counts as not given.
  const color = typeof config.color === 'string' ? colorOf(config.color) : undefined;
  // Laid out half the screen height wide, then scaled to cover the screen width.
  const boxWidth = screen.height / 2;
  // Scaling works around the box's centre, so `left` and `top` shift the unscaled box to make the
  // scaled one fill the frame. On a 360 by 800 screen the box is 400 wide and the scale 0.9: the
  // bar is 36 high, left is -20 and top is -2. A zero height falls back to 1 instead of dividing
  // by zero.
  const scale = boxWidth > 0 ? screen.width / boxWidth : 1;
  return (
    <View style={[styles.frame, { height: 40 * scale }]} testID="logo-bar">
      <View style={[styles.box, { width: boxWidth, transform: [{ scale }], left: (screen.width - boxWidth) / 2, top: (40 * scale - 40) / 2 }]}>
        {showSearch ? (
          <Pressable onPress={openSearch} accessibilityRole="button" accessibilityLabel={s.search} testID="logo-search" style={[styles.button, { right: 10 }]}>
            <Feather name="search" size={22} color={color ?? fade(theme.accentColor, 0.6)} />
          </Pressable>
        ) : null}
        {showMenu ? (
          <Pressable onPress={drawer.openDrawer} accessibilityRole="button" accessibilityLabel={words.menu} testID="open-menu" style={[styles.button, { left: 10 }]}>
            <MaterialIcons name="blur-on" size={22} color={color ?? fade(theme.accentColor, 0.9)} />
          </Pressable>
        ) : null}
        <View style={styles.centre} pointerEvents="none">
          {showLogo === true ? renderLogo(config, words.logo) : null}
          {name !== undefined && showLogo !== false ? <View style={{ width: 5 }} /> : null}
          {name !== undefined ? <Text style={[styles.name, { color: theme.accentColor }]}>{name}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed `ltr` direction keeps the logo before the name and the buttons on their sides in
 * right-to-left languages as well. `zIndex` lifts the buttons over the centre row, which is drawn
 * after them.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', direction: 'ltr' },
  box: { position: 'absolute', minHeight: 40 },
  button: { position: 'absolute', top: 0, height: 40, justifyContent: 'center', zIndex: 1 },
  centre: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40 },
  name: { fontSize: 20, fontWeight: 'bold' },
});
