/*
 * Draws a product's pictures as a sideways row of tiles, with the sizes, the first picture and the
 * decision to show anything taken from `stripLayout`. The video tile depends on `playableVideoUrl`
 * as well. No state is kept here: taps hand over to `openPage` or `openGallery`, and a new window
 * width simply lays the row out again.
 */
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import { openPage } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { Tools } from '@/common/tools';
import { kSize } from '@/common/tools/pictures';
import { useS } from '@/generated/l10n';
import type { Product } from '@/models/product';
import { openGallery } from './gallery_page';
import { playableVideoUrl, stripLayout } from './gallery_rules';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { wordWith, useAccessibilityWords } from '@/generated/accessibility_words';

/**
 * The strip under the header: the video tile (when the product has a video
 * link) and a thumbnail of each further picture; a thumbnail opens the
 * gallery at its picture, the video tile plays the video in a web page.
 */
export function ProductGalery({ product, wide }: { product: Product; wide: boolean }) {
  const words = useAccessibilityWords();
  const s = useS();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const images = product.images ?? [];
  const layout = stripLayout(images.length, width, wide);
  // Stands after the hooks, because returning before one of them would change the hook order
  // between renders. A hidden strip takes the video tile with it, even when the product has a
  // video.
  if (!layout.shown) return null;
  // Null leaves out the video tile alone; the thumbnails don't depend on it.
  const video = playableVideoUrl(product.videoUrl);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: layout.stripHeight, width }} contentContainerStyle={styles.row} testID="product-galery">
      {video !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.video}
          onPress={() => openPage('webview', { url: video }, 'video')}
          style={{ width: layout.tileWidth, height: layout.tileHeight, marginEnd: kSpacing.s4 }}
        >
          <ImageBackground source={Tools.networkImage(product.imageFeature, kSize.medium)} style={[styles.fill, { backgroundColor: theme.primaryColorLight }]} resizeMode="cover">
            <View style={[styles.fill, styles.dim]}>
              <Feather name="play-circle" size={40} color={theme.accentColor} />
              <Text style={[styles.videoText, { color: theme.accentColor }]}>{s.video}</Text>
            </View>
          </ImageBackground>
        </Pressable>
      )}
      {images.slice(layout.start).map((url, k) => {
        // The slice counts from 0 again, but the gallery needs the place in the full list. With
        // `start` 1, the first thumbnail has `k` 0 and `index` 1: it opens `images[1]` and is
        // announced as picture 2.
        const index = layout.start + k;
        // The index in the key keeps a picture that is listed twice apart. The gallery is given
        // the whole `images` list, not the slice, so that `index` fits it.
        return (
          <Pressable
            key={`${index}-${url}`}
            accessibilityRole="button"
            accessibilityLabel={wordWith(words.picture, index + 1)}
            onPress={() => openGallery(images, index)}
            style={{ width: layout.tileWidth, height: layout.thumbHeight, marginEnd: kSpacing.s4 }}
            testID={`thumbnail-${index}`}
          >
            {Tools.image({ url, width: layout.tileWidth, height: layout.thumbHeight, fit: 'cover', isResize: true, size: kSize.small })}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `fill` stretches the video picture and its dark layer over the tile; the size itself is set on
 * the Pressable around them.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  dim: { backgroundColor: kColors.black20, alignItems: 'center', justifyContent: 'center' },
  videoText: { marginTop: kSpacing.s4 },
});
