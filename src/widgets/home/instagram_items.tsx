import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingWidget } from '@/common/loading';
import { openPage } from '@/common/navigation';
import { ToolsImage } from '@/common/tools/image';
import type { ImageInstagram } from '@/models/image_instagram';
import { fetchInstagramImages } from '@/services/instagram';
import { nextTurn, useRequest } from '@/models/use_request';
import { HeaderView } from './header_view';
import { textOf, type HomeSectionConfig } from './section_values';
import { logLine } from '@/common/tools/print_log';
import { kSpacing } from '@/common/spacing';
import { wordWith, useAccessibilityWords } from '@/generated/accessibility_words';

/** The columns of the strip: two posts each, the post without a partner left out. */
export function instagramColumns(result: ImageInstagram): { top: number; bottom: number }[] {
  return Array.from({ length: Math.floor(result.count / 2) }, (_, i) => ({ top: 2 * i, bottom: 2 * i + 1 }));
}

/** The "instagram" section: the latest posts of a hashtag, two to a column. */
export function InstagramItems({ config }: { config: HomeSectionConfig }) {
  const words = useAccessibilityWords();
  const tag = textOf(config, 'tag') ?? '';
  // One fetch for the life of the section, on the next turn of the event loop.
  const result = useRequest(
    () =>
      nextTurn()
        .then(() => fetchInstagramImages(tag))
        .catch((e: unknown) => {
          logLine(`instagram: ${String(e)}`);
          throw e;
        }),
    [tag],
  ).data;

  const tile = (r: ImageInstagram, i: number) => (
    <Pressable
      key={i}
      onPress={() => openPage('instagram_post', { id: r.shortcodes[i] })}
      accessibilityRole="button"
      accessibilityLabel={wordWith(words.instagramPost, i + 1)}
      style={styles.tile}
      testID="instagram-tile"
    >
      {/* The address alone: 200 wide by default, held to the tile's 135 of height, the thumbnail scaled down into it. */}
      <ToolsImage url={r.thumbnails[i]} width={200} height={135} />
    </Pressable>
  );

  return (
    <View testID="instagram-section">
      <HeaderView headerText={textOf(config, 'name') ?? ''} showSeeAll={false} />
      <View style={styles.body}>
        {result === undefined ? (
          <LoadingWidget />
        ) : (
          <View style={styles.strip}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {instagramColumns(result).map((c) => (
                <View key={c.top}>
                  {tile(result, c.top)}
                  {tile(result, c.bottom)}
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: kSpacing.s15 },
  strip: { height: 300 },
  tile: { height: 150, paddingRight: kSpacing.s15, paddingBottom: kSpacing.s15 },
});
