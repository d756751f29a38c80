import React from 'react';

import type { Blog } from '@/models/blog';
import { blogPageData } from './blog_page_data';
import { QuarterImagePage } from './quarter_image_page';

/** The quarter picture layout of a blog-screen post (with its video, when it has one). */
export function OneQuarterImageType({ blog }: { blog: Blog }) {
  return <QuarterImagePage post={blogPageData(blog)} />;
}
