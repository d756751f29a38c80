/*
 * Renders the blog list inside a test model tree and replaces the static Blog.getBlogs, so the
 * real pager and page reader run on prepared answers. One test starts from a given post, the other
 * from an empty list whose first request fails.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Blog } from '@/models/blog';
import { BlogListView } from './blog_list_view';

/** A post as the blog server sends it with "_embed". */
const postJson = (id: number, title: string) => ({
  id,
  date: '2026-05-01T10:00:00',
  title: { rendered: title },
  excerpt: { rendered: `<p>About ${title}</p>` },
  content: { rendered: '<p>Body</p>' },
  _embedded: { author: [{ name: 'Mona Adel' }] },
});

async function showList(blogs: Blog[]) {
  await render(
    <TestFrame tree={testModelTree()}>
      <BlogListView blogs={blogs} />
    </TestFrame>,
  );
}

/**
 * The first argument of a getBlogs call is the object with url and page that fetchBlogPage builds;
 * only the page is kept.
 */
const pagesAsked = (spy: jest.SpyInstance) => spy.mock.calls.map(([args]) => (args as { page: number }).page);

describe('blog list', () => {
  afterEach(() => jest.restoreAllMocks());

  it("shows the model's first page at once and fetches nothing", async () => {
    const getBlogs = jest.spyOn(Blog, 'getBlogs');
    await showList([new Blog({ id: 5, title: 'Summer sale', subTitle: '', date: 'May 1, 2026', content: '', author: 'Mona Adel', imageFeature: '' })]);
    expect(screen.getByRole('button', { name: 'Summer sale' })).toBeTruthy();
    expect(screen.queryByTestId('blog-card-placeholder')).toBeNull();
    expect(getBlogs).not.toHaveBeenCalled();
  });

  it('after a failed first page, the load-failed text asks for page 1 again and its posts replace the placeholders', async () => {
    // The spy takes effect because fetchBlogPage looks up Blog.getBlogs at the time of the call.
    // The answers are used in order: a failure, then two raw posts.
    const getBlogs = jest
      .spyOn(Blog, 'getBlogs')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([postJson(1, 'New arrivals'), postJson(2, 'Care guide')]);
    await showList([]);
    // Lets the rejected request settle and the list draw its failed state before the footer text
    // is looked up.
    await act(async () => undefined);
    expect(screen.getAllByTestId('blog-card-placeholder')).toHaveLength(6);
    await act(async () => fireEvent.press(screen.getByText('Load Failed!')));
    // Page 1 twice: with a placeholder still first in the list, the retry calls refresh(), while
    // loadMore() would ask for page 2.
    expect(pagesAsked(getBlogs)).toEqual([1, 1]);
    expect(screen.queryByTestId('blog-card-placeholder')).toBeNull();
    expect(screen.getAllByRole('button', { name: /New arrivals|Care guide/ })).toHaveLength(2);
  });
});
