import React from 'react';

import type { BlogNews } from '@/models/blog_news';
import { newsPageData } from '@/widgets/blog/blog_page_data';
import { FullImagePage } from '@/widgets/blog/full_image_page';

/** The full-size picture layout of a news post: only the relative date under the title. */
export function FullImageType({ blog }: { blog: BlogNews }) {
  return <FullImagePage post={newsPageData(blog)} />;
}
