import React, { useMemo } from 'react';

import { appFeatureSettings } from '@/common/config';
import { logLine } from '@/common/tools/print_log';
import type { BlogNews } from '@/models/blog_news';
import { BlogPageView } from '@/widgets/blog/blog_page_view';
import { blogNewsLayoutOf } from '@/widgets/blog/blog_rules';
import { FullImageType } from './detailed_blog_fullsize_image';
import { OneQuarterImageType } from './detailed_blog_quarter_image';

/** The page of one news post: full size when the setting says so, else the quarter layout. */
export function getDetailScreen(blogs: readonly BlogNews[], index: number): React.ReactElement {
  return getDetailBlog(blogs[index], { quiet: true });
}

/** The page of one news post (a post opened from a link); the caller hands the record. */
export function getDetailBlog(post: BlogNews, { quiet = false }: { quiet?: boolean } = {}): React.ReactElement {
  if (!quiet) logLine(`kBlogLayout.${String(appFeatureSettings.DetailedBlogLayout)}`);
  return blogNewsLayoutOf() === 'full' ? <FullImageType blog={post} /> : <OneQuarterImageType blog={post} />;
}

/** The swipeable pages of the given news posts, the first one shown first. */
export function getDetailPageView(blogs: readonly BlogNews[]): React.ReactElement {
  const posts = [...blogs];
  return <BlogPageView count={posts.length} renderPage={(i) => getDetailScreen(posts, i)} />;
}

/** The swipeable pages of the given news posts, as a page of its own (see open_post_pages). */
export function NewsPostPages({ posts }: { posts: readonly BlogNews[] }) {
  return getDetailPageView(posts);
}

/** The page of one news post (a post opened from a link), as a page of its own. */
export function NewsPost({ post }: { post: BlogNews }) {
  return useMemo(() => getDetailBlog(post), [post]);
}
