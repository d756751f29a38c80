import type { Blog } from '@/models/blog';
import type { BlogNews } from '@/models/blog_news';
import { newsDateText } from './news_date';

/** What a post page shows, for both kinds of post. */
export interface BlogPageData {
  /** "blog" posts show their author and worded date; "news" posts a relative date. */
  kind: 'blog' | 'news';
  id: number | null;
  title: string;
  content: string;
  imageFeature: string | null;
  author: string | null;
  date: string;
}

export function blogPageData(blog: Blog): BlogPageData {
  return {
    kind: 'blog',
    id: blog.id,
    title: blog.title ?? '',
    content: blog.content ?? '',
    imageFeature: blog.imageFeature,
    author: blog.author,
    date: blog.date ?? '',
  };
}

export function newsPageData(news: BlogNews): BlogPageData {
  return {
    kind: 'news',
    id: news.id,
    title: news.title ?? '',
    content: news.content ?? '',
    imageFeature: news.imageFeature,
    author: null,
    date: newsDateText(news.date),
  };
}
