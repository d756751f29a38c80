/*
 * Shows the posts held by the shared blogModel in a horizontal strip of pages, under an optional
 * header. While the model holds no posts, placeholder rows are drawn instead. The section measures
 * its own width first, because both the page width and the strip's height come from it, and a
 * swipe is written back to `move`, which the strip takes as its requested page.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kLayoutWeb } from '@/common/constants/layout';
import { useModels, useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { Blog } from '@/models/blog';
import { isRtl } from '@/platform/layout_direction';
import { fade } from './colors';
import { HeaderView } from './header_view';
import { BlogItemView, openBlogList } from './open_pages';
import { pagesOfThree, PagedStrip, type PageMove } from './paged_strip';
import { textOf, type HomeSectionConfig } from './section_values';
import { kSpacing } from '@/common/spacing';

/**
 * Blogs with empty texts, so the same BlogItemView that draws real posts can draw the waiting
 * rows.
 */
const placeholders = () => [1, 2, 3].map((id) => new Blog({ id, title: '', subTitle: '', date: '', content: '', author: '', imageFeature: '' }));

/** The "blog" section: the latest posts, three to a page of a horizontal pager. */
export function BlogListItems({ config }: { config: HomeSectionConfig }) {
  const blogModel = useTreeModel('blogModel');
  const models = useModels();
  const theme = useAppTheme();
  const rtl = isRtl(models.appModel.currentLanguage);
  // Zero means not measured yet; the strip is left out until onLayout reports a width.
  const [width, setWidth] = useState(0);
  const [move, setMove] = useState<PageMove>({ index: 0, duration: 0 });
  // Tests for the key, not its value: a "name" that yields no text still brings a header, with an
  // empty caption.
  const header = 'name' in config ? <HeaderView headerText={textOf(config, 'name') ?? ''} showSeeAll callback={openBlogList} /> : null;
  const blogs = blogModel.blogs;

  if (blogs.length === 0) {
    const rows = placeholders();
    return (
      <View testID="blog-section">
        {header}
        {rows.map((_, i) => (
          <View key={i} style={styles.placeholderRow}>
            <BlogItemView blogs={rows} index={i} />
          </View>
        ))}
      </View>
    );
  }
  // A width of 400 gives a height of 160 when kLayoutWeb() is true and 240 otherwise.
  const height = (kLayoutWeb() ? 0.4 : 0.6) * width;
  // The pages hold positions in `blogs`, not posts, because BlogItemView takes the whole list
  // together with an index.
  const pages = pagesOfThree(blogs.length);
  return (
    <View testID="blog-section" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {header}
      {width > 0 ? (
        <View style={{ width, height, marginTop: kSpacing.s8, backgroundColor: fade(theme.cardColor, 0.85) }}>
          <PagedStrip
            count={pages.length}
            pageWidth={width}
            height={height}
            move={move}
            rtl={rtl}
            onSwipe={(i) => setMove({ index: i, duration: 300 })}
            renderPage={(p) => (
              <View style={styles.page}>
                {pages[p].map((position) => (
                  <View key={position} style={styles.third}>
                    <BlogItemView blogs={blogs} index={position} />
                  </View>
                ))}
              </View>
            )}
            testID="blog-pages"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows of a page share its height equally, however many it holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  third: { flex: 1 },
  placeholderRow: { height: 110 },
});
