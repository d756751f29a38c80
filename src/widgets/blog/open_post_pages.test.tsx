/*
 * Opens the post pages from a three-post list while Navigator.open is stubbed, then renders the
 * captured parameters with renderPage, so the hand-over and the page it leads to are tested
 * together. The in-memory web view stands in for the whole suite and the former one is put back at
 * the end.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Navigator, renderPage } from '@/common/navigation';
import { Blog } from '@/models/blog';
import { setWebViewComponent, type WebViewComponent } from '@/platform/web_view';
import { MemoryWebView } from '@/platform/web_view_memory';
import { openBlogPages } from './open_post_pages';

const post = (id: number, title: string) => new Blog({ id, title, subTitle: '', date: 'May 1, 2026', content: `<p>${title} body</p>`, author: 'Mona Adel', imageFeature: '' });

describe('opening the post pages', () => {
  let previous: WebViewComponent | undefined;
  beforeAll(() => {
    previous = setWebViewComponent(MemoryWebView);
  });
  afterAll(() => setWebViewComponent(previous));
  afterEach(() => jest.restoreAllMocks());

  it('opens at the tapped post, over a copy of the list from that post on', async () => {
    // The stub keeps anything from navigating; its recorded arguments are the kind, the parameters
    // and the page name.
    const push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    const list = [post(1, 'First post'), post(2, 'Second post'), post(3, 'Third post')];
    openBlogPages(list, 1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('blog_posts');
    expect(push.mock.calls[0][2]).toBe('blog-detail');
    const params = push.mock.calls[0][1] as { blogs: readonly Blog[] };
    // Posts that reach the list later (a further page) do not join the pages opened.
    list.push(post(4, 'Fourth post'));
    // Index 1 of posts 1, 2 and 3 leaves 2 and 3; post 4 was pushed onto the original array, not
    // the copy.
    expect(params.blogs.map((b) => b.id)).toEqual([2, 3]);

    await render(<TestFrame tree={testModelTree()}>{renderPage('blog_posts', params)}</TestFrame>);
    const pages = await screen.findByTestId('blog-pages');
    // The test renderer measures nothing, so the pager's size is handed over by an event.
    await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }));
    const first = within(screen.getByTestId('blog-page-0'));
    expect(first.getByTestId('blog-page-half')).toBeTruthy();
    expect(first.getAllByText('Second post').length).toBeGreaterThan(0);
    // Two posts make pages 0 and 1, so there is no page 2.
    expect(screen.queryByTestId('blog-page-2')).toBeNull();
    expect(screen.queryByText('First post')).toBeNull();
  });
});
