import { Blog } from '@/models/blog';
import { BlogNews } from '@/models/blog_news';

/** The six empty posts the blog list shows while its first page loads. */
export function placeholderBlogs(): Blog[] {
  return [1, 2, 3, 4, 5, 6].map((id) => new Blog({ id, title: '', subTitle: '', date: '', content: '', author: '', imageFeature: '' }));
}

/** Whether a post is one of the loading placeholders (every text empty). */
export function isPlaceholderBlog(blog: Blog | undefined): boolean {
  return (
    blog === undefined ||
    (blog.title === '' && blog.subTitle === '' && blog.date === '' && blog.content === '' && blog.author === '' && blog.imageFeature === '')
  );
}

/** The three rows the blog tab shows while its posts load. */
export function placeholderNews(): BlogNews[] {
  return [1, 2, 3].map((id) => new BlogNews({ id, title: 'Loading...', date: '', content: '', excerpt: '', imageFeature: '' }));
}

/** Whether a news post is one of the blog tab's loading rows. */
export function isPlaceholderNews(post: BlogNews | undefined): boolean {
  return post === undefined || (post.title === 'Loading...' && post.date === '' && post.content === '' && post.imageFeature === '');
}
