import React from 'react';

import type { Blog } from '@/models/blog';
import { blogPageData } from './blog_page_data';
import { FullImagePage } from './full_image_page';

/** The full-size picture layout of a blog-screen post: the author line under the title. */
export function FullImageType({ blog }: { blog: Blog }) {
  return <FullImagePage post={blogPageData(blog)} />;
}
