import React from 'react';

import type { BlogNews } from '@/models/blog_news';
import { newsPageData } from '@/widgets/blog/blog_page_data';
import { QuarterImagePage } from '@/widgets/blog/quarter_image_page';

/** The quarter picture layout of a news post: the card shows only the relative date. */
export function OneQuarterImageType({ blog }: { blog: BlogNews }) {
  return <QuarterImagePage post={newsPageData(blog)} />;
}
