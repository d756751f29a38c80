import React from 'react';

import { kLayoutWeb } from '@/common/constants/layout';
import { openPage, PageView } from '@/common/navigation';
import type { Blog } from '@/models/blog';
import type { BlogNews } from '@/models/blog_news';

/*
 * The ways into the post pages. The pages themselves load on demand, so the
 * lists and home sections that open them do not carry their code.
 */

/**
 * Opens the post pages at a tapped post: that post and the ones after it in
 * the list (a copy taken now, so posts loaded later do not join it).
 */
export function openBlogPages(blogs: readonly Blog[], index: number): void {
  // A full-screen dialog exactly while the wide layout is on at the time of the tap.
  openPage('blog_posts', { blogs: blogs.slice(index) }, 'blog-detail', { fullScreenDialog: kLayoutWeb() });
}

/** Opens the news post pages at a tapped post: that post and the ones after it. */
export function openNewsPages(blogs: readonly BlogNews[], index: number): void {
  openPage('news_posts', { posts: blogs.slice(index) }, 'blog-detail');
}

/** The page of one news post (a deep link's post). */
export function newsPostPage(post: BlogNews): React.JSX.Element {
  return <PageView kind="news_post" params={{ post }} />;
}
