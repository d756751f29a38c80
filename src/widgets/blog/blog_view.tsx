import React from 'react';

import type { Blog } from '@/models/blog';
import { BlogPageView } from './blog_page_view';
import { blogLayoutOf } from './blog_rules';
import { BlogDetail } from './detailed_blog';
import { FullImageType } from './detailed_blog_fullsize_image';
import { HalfImageType } from './detailed_blog_half_image';
import { OneQuarterImageType } from './detailed_blog_quarter_image';

/** The page of one blog-screen post, in the layout its content and the setting choose. */
export function getDetailScreen(blogs: readonly Blog[], index: number): React.ReactElement {
  const blog = blogs[index];
  switch (blogLayoutOf(blog.content)) {
    case 'quarter':
      return <OneQuarterImageType blog={blog} />;
    case 'half':
      return <HalfImageType blog={blog} />;
    case 'full':
      return <FullImageType blog={blog} />;
    default:
      return <BlogDetail blog={blog} />;
  }
}

/** The swipeable pages of the given posts, the first one shown first. */
export function getDetailPageView(blogs: readonly Blog[]): React.ReactElement {
  const posts = [...blogs];
  return <BlogPageView count={posts.length} renderPage={(i) => getDetailScreen(posts, i)} />;
}

/** The swipeable pages of the given posts, as a page of its own (see open_post_pages). */
export function BlogPostPages({ blogs }: { blogs: readonly Blog[] }) {
  return getDetailPageView(blogs);
}
