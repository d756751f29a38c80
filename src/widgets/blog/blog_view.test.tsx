/*
 * Renders whole post pages and checks which layout opens and what it shows. The pages come from
 * plain functions that choose a layout and return an element, so they can be called outside a
 * render and handed to the helper that supplies language and models. An in-memory web view
 * replaces the real one for the whole group, which lets a test read the props the video was given.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { Blog } from '@/models/blog';
import { BlogNews } from '@/models/blog_news';
import { setWebViewComponent, type WebViewComponent } from '@/platform/web_view';
import { memoryWebViews, MemoryWebView } from '@/platform/web_view_memory';
import { getDetailScreen } from './blog_view';
import { getDetailBlog } from './detailed_blog/blog_view';

async function show(page: React.ReactElement) {
  // Holds the app model alone, hence the cast; a page that reads another model needs it added
  // here.
  const tree = new ModelTree({ appModel: new AppModel() } as unknown as RootModels);
  await render(
    <LocaleProvider languageCode="en">
      <ModelTreeProvider tree={tree}>{page}</ModelTreeProvider>
    </LocaleProvider>,
  );
}

const post = (content: string) => new Blog({ id: 7, title: 'A post', subTitle: '', date: 'May 1, 2026', content, author: 'Mona Adel', imageFeature: '' });

describe('post pages', () => {
  let previous: WebViewComponent | undefined;
  beforeAll(() => {
    // The setter returns the component it replaces, which is kept so that afterAll can put it
    // back.
    previous = setWebViewComponent(MemoryWebView);
  });
  afterAll(() => setWebViewComponent(previous));

  it('a post with a YouTube video plays it in the quarter layout, started by a tap, with scripts on', async () => {
    await show(getDetailScreen([post('<p>Watch</p><iframe src="https://www.youtube.com/embed/abc123"></iframe>')], 0));
    expect(screen.getByTestId('blog-page-quarter')).toBeTruthy();
    const view = memoryWebViews.find((v) => v.props.testID === 'blog-video');
    // Fails with a clear message and narrows the type, so the lines below can read the props
    // directly.
    if (view === undefined) throw new Error('no video view');
    expect(view.props.url).toBe('https://www.youtube.com/embed/abc123');
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(screen.getByText('by Mona Adel ')).toBeTruthy();
  });

  // Passes no setting, so the expected layout depends on the configured default and changes with
  // it.
  it('a post without a video opens in the shipped half-size layout with its author and date, and no video view', async () => {
    await show(getDetailScreen([post('<p>Hello</p>')], 0));
    expect(screen.getByTestId('blog-page-half')).toBeTruthy();
    expect(screen.queryByTestId('blog-video')).toBeNull();
    expect(screen.getByText('May 1, 2026')).toBeTruthy();
  });

  it('a news post opens in the quarter layout with its relative date, and a bad date shows no text', async () => {
    await show(getDetailBlog(new BlogNews({ id: 3, title: 'News', date: 'not a date', content: '<p>x</p>', imageFeature: '' })));
    expect(screen.getByTestId('blog-page-quarter')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    // An unreadable date must cost only the date text: the title above is still expected.
    expect(screen.queryByText(/ago/)).toBeNull();
  });
});
