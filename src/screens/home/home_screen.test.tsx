/*
 * Drives the home screen with a link stream the tests control and a stubbed navigator, then
 * renders the linked post page on its own with a stubbed blog request. The first group follows a
 * link from the stream to the pushed page and the log; the second checks what the reader sees for
 * a good, a failed and an empty answer.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { setLayoutWeb } from '@/common/constants/layout';
import { Navigator } from '@/common/navigation';
import { BlogNews } from '@/models/blog_news';
import { LinkStream, setIncomingLinks } from '@/platform/incoming_links';
import { WordPress } from '@/services/wordpress';
import { HomeScreen } from '.';
import { ItemDeepLink } from './item_deep_link';

describe('deep links on the home screen', () => {
  let links: LinkStream;
  let push: jest.SpyInstance;
  let logs: string[];
  beforeEach(() => {
    setLayoutWeb(false);
    // The stream has to be in place before the screen renders, because HomeScreen subscribes in
    // its mount effect and would not notice a later replacement.
    links = new LinkStream();
    setIncomingLinks(links);
    push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setIncomingLinks(undefined);
  });

  // One section in the configuration is enough to get past the loading widget. The three loaders
  // are stubbed so that nothing is requested, and the tree is returned so that tests can inspect
  // those stubs.
  async function showHome() {
    const tree = testModelTree();
    tree.appModel.appConfig = { HorizonLayout: [{ layout: 'header_text', title: 'Hello' }] };
    jest.spyOn(tree.categoryModel, 'getCategories').mockResolvedValue(undefined);
    jest.spyOn(tree.filterAttributeModel, 'getFilterAttributes').mockResolvedValue(undefined);
    jest.spyOn(tree.filterTagModel, 'getFilterTags').mockResolvedValue(undefined);
    const view = await render(
      <TestFrame tree={tree}>
        <HomeScreen />
      </TestFrame>,
    );
    return { tree, view };
  }

  it('opens one post page per link with a post id, and nothing for other links', async () => {
    const { tree } = await showHome();
    expect(screen.getByText('Hello')).toBeTruthy();
    // Loaded once the first frame is on screen.
    await waitFor(() => expect(tree.filterTagModel.getFilterTags).toHaveBeenCalledTimes(1));
    expect(tree.categoryModel.getCategories).toHaveBeenCalledWith({ lang: tree.appModel.currentLanguage });
    expect(tree.filterAttributeModel.getFilterAttributes).toHaveBeenCalledTimes(1);
    await act(async () => {
      links.emit('https://shop.test/42?token=secret');
      links.emit('https://shop.test/blog/42');
      links.emit('https://shop.test/7/a-title');
    });
    // The navigator receives a React element, so the post id is read from its props. The list [42,
    // 7] proves both the order and that /blog/42 pushed nothing.
    const pages = push.mock.calls.map((c) => (c[0] as React.ReactElement<{ postId: number }>).props.postId);
    expect(pages).toEqual([42, 7]);
    expect(logs).toContain('[Orvel][initPlatformStateForStringUniLinks] error');
    // The link logger subscribes once per loaded module, to the stream in place at the first
    // HomeScreen mount. This test must therefore stay the first to render the screen: a later one
    // has a new stream that the logger does not hear.
    expect(logs).toContain('got link: https://shop.test/42?…');
    expect(logs.join('\n')).not.toContain('secret');
  });

  it('opens nothing once the home screen is gone', async () => {
    const { view } = await showHome();
    await view.unmount();
    await act(async () => links.emit('https://shop.test/42'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the post page of a deep link', () => {
  afterEach(() => jest.restoreAllMocks());

  // The answer is a function, so a rejected promise comes into being only when the page asks for
  // the post and has a handler waiting.
  async function showPost(answer: () => Promise<BlogNews>) {
    jest.spyOn(WordPress.prototype, 'getBlog').mockImplementation(answer);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <TestFrame tree={testModelTree()}>
        <ItemDeepLink postId={42} />
      </TestFrame>,
    );
  }

  it('shows the post it loaded', async () => {
    await showPost(async () => new BlogNews({ id: 42, title: 'Spring collection' }));
    expect(await screen.findByText('Spring collection')).toBeTruthy();
  });

  // The second case resolves normally but carries no post, so the page has to inspect the answer
  // as well as catch errors.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is no post', async () => new BlogNews()],
  ])('shows the not-found page after %s, whose button goes back to the main tabs', async (_name, answer) => {
    const replace = jest.spyOn(Navigator, 'replaceNamed').mockImplementation(() => undefined);
    await showPost(answer);
    expect(await screen.findByText('Opps, the blog seems no longer exist')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back to home page' }));
    expect(replace).toHaveBeenCalledWith('/home');
  });
});
