/*
 * Checks the blog rules as plain functions first, through tables of input and expected result, and
 * then renders the post rows and cards that rely on them. The rendered tests watch two outside
 * effects, the console lines of the video search and the calls to the navigator, by replacing them
 * with spies. Those spies are shared globals, so each test or group has to put them back before
 * the next one runs.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kBlogLayout } from '@/common/config';
import { Videos } from '@/common/tools';
import { LocaleProvider } from '@/generated/l10n';
import * as navigation from '@/common/navigation';
import { Blog } from '@/models/blog';
import { BlogNews } from '@/models/blog_news';
import { BlogCardView, BlogItemView } from './blog_card_view';
import { BlogItem } from './blog_item';
import { placeholderBlogs, placeholderNews } from './blog_placeholders';
import { avatarAddress, blogLayoutOf, blogNewsLayoutOf, isPlayableVideoAddress, nextVeilOpacity, plainText } from './blog_rules';

/**
 * Used by both the layout table and the link table, so its address has to stay one that the video
 * search finds and the player check accepts.
 */
const youtube = '<p>Watch</p><iframe src="https://www.youtube.com/embed/abc123"></iframe>';

describe('post layout choice', () => {
  // The first two rows show that a video wins over the setting, because the content is searched
  // before the setting is looked at. Null content counts as having no video and falls through to
  // the setting, and a setting that matches no case ends in the plain layout.
  it.each([
    ['a post with a video, half-size setting', youtube, kBlogLayout.halfSizeImageType, 'quarter'],
    ['a post with a video, full-size setting', youtube, kBlogLayout.fullSizeImageType, 'quarter'],
    ['a plain post, half-size setting', '<p>text</p>', kBlogLayout.halfSizeImageType, 'half'],
    ['a plain post, full-size setting', '<p>text</p>', kBlogLayout.fullSizeImageType, 'full'],
    ['a plain post, quarter setting', '<p>text</p>', kBlogLayout.oneQuarterImageType, 'quarter'],
    ['a plain post, another setting', '<p>text</p>', 'simpleType', 'plain'],
    ['an empty post, half-size setting', null, kBlogLayout.halfSizeImageType, 'half'],
  ])('%s: %#', (_what, content, setting, layout) => {
    expect(blogLayoutOf(content, setting)).toBe(layout);
  });

  // Only the full-size value is told apart for news, so the half-size setting gives "quarter" here
  // but "half" in the table above. The content isn't even an argument.
  it.each([
    [kBlogLayout.fullSizeImageType, 'full'],
    [kBlogLayout.halfSizeImageType, 'quarter'],
    [kBlogLayout.oneQuarterImageType, 'quarter'],
  ])('a news post with the setting %p opens in the %p layout, video or not', (setting, layout) => {
    expect(blogNewsLayoutOf(setting)).toBe(layout);
  });
});

describe('video links', () => {
  // Each text goes through both steps: the search must return the link, and the player check must
  // then judge that same link. The Facebook row shows the page address being rewritten to an embed
  // address, whose path is the one the check accepts. Plain http yields no link at all, and null
  // is not playable.
  it.each([
    ['a YouTube embed', youtube, 'https://www.youtube.com/embed/abc123', true],
    ['a YouTube /v/ address', 'see https://www.youtube.com/v/Zx_9-k now', 'https://www.youtube.com/v/Zx_9-k', true],
    ['a Facebook video page', 'https://www.facebook.com/orvel.shop/videos/123456/', 'https://www.facebook.com/video/embed?video_id=123456', true],
    ['a Vimeo player', '<iframe src="https://player.vimeo.com/video/76979871">', 'https://player.vimeo.com/video/76979871', true],
    ['YouTube before Vimeo, whatever the order', 'https://player.vimeo.com/video/1 https://www.youtube.com/embed/yt1', 'https://www.youtube.com/embed/yt1', true],
    ['plain http', 'http://www.youtube.com/embed/abc', null, false],
    ['no video', '<p>Nothing here</p>', null, false],
  ])('%s', (_what, text, link, playable) => {
    expect(Videos.getVideoLink(text)).toBe(link);
    expect(isPlayableVideoAddress(link)).toBe(playable);
  });

  // The first two fail on the host, which must equal a listed name, so a listed name used as a
  // mere prefix is not enough. The rest fail in turn on the user name, the explicit port, the path
  // (neither /v nor /embed) and the scheme.
  it.each([
    'https://evil.example/embed/abc',
    'https://www.youtube.com.evil.example/embed/abc',
    'https://user@www.youtube.com/embed/abc',
    'https://www.youtube.com:8443/embed/abc',
    'https://www.youtube.com/watch?v=abc',
    'javascript:alert(1)',
  ])('never plays %p', (url) => {
    expect(isPlayableVideoAddress(url)).toBe(false);
  });
});

describe('the video mark of the post rows', () => {
  // Runs after a failed expectation too, so console.log is given back in either case.
  afterEach(() => jest.restoreAllMocks());
  // No post holds a video, so a search runs through to its last miss and leaves a countable trace
  // in the log.
  const blogs = [1, 2, 3].map((id) => new Blog({ id, title: `Post ${id}`, subTitle: '', date: 'May 1, 2026', content: '<p>No video</p>', author: 'Mona', imageFeature: '' }));
  const news = [1, 2, 3].map((id) => new BlogNews({ id, title: `News ${id}`, date: '2026-05-01T10:00:00', content: '<p>No video</p>', excerpt: '', imageFeature: '' }));
  // "same" hands over the original array and "again" a fresh copy holding the same post objects. A
  // result remembered by the array's identity would be lost on the copy, while one tied to the
  // post is kept.
  it.each<[string, (list: 'same' | 'again') => React.ReactElement]>([
    ['the home strip', (list) => <>{blogs.map((_, i) => <BlogItemView key={i} blogs={list === 'same' ? blogs : [...blogs]} index={i} />)}</>],
    ['the blog tab, picture on the right', (list) => <>{news.map((_, i) => <BlogItem key={i} blogs={list === 'same' ? news : [...news]} index={i} radius={3} type="imageOnTheRight" />)}</>],
  ])('%s searches each post once, however often its row is drawn', async (_what, rows) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = await render(<LocaleProvider languageCode="en">{rows('same')}</LocaleProvider>);
    // The keys stay the same, so these three passes update the existing rows instead of mounting
    // new ones. Searching on all four draws would log 4 x 3 x 2 = 24 misses instead of 6.
    for (let n = 0; n < 3; n++) await shown.rerender(<LocaleProvider languageCode="en">{rows('again')}</LocaleProvider>);
    const misses = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('[Videos]'));
    // One search a post: its two misses (Facebook, then Vimeo), written once.
    expect(misses).toHaveLength(2 * 3);
  });
});

describe('post texts', () => {
  // The slash in the first name must come out as %2F, or it would split the name into two path
  // segments. A null author leaves the name empty, and the base address's trailing slash is
  // dropped so that it isn't doubled.
  it.each([
    ['José / Ana', 40, 'https://avatars.example/avatars/40/Jos%C3%A9%20%2F%20Ana.png'],
    ['منى عادل', 60, 'https://avatars.example/avatars/60/%D9%85%D9%86%D9%89%20%D8%B9%D8%A7%D8%AF%D9%84.png'],
    [null, 40, 'https://avatars.example/avatars/40/.png'],
  ])('the avatar of %p at %p', (author, size, address) => {
    expect(avatarAddress(author, size as 40 | 60, 'https://avatars.example/')).toBe(address);
  });

  it('reduces a summary to its plain text', () => {
    // A closing paragraph turns into a blank, which keeps "more." and "Soon" apart, while the bold
    // tags vanish without one. The final newline is folded to a blank and trimmed.
    expect(plainText('<p>Linen, cotton &amp; <b>more</b>.</p><p>Soon</p>\n')).toBe('Linen, cotton & more. Soon');
    expect(plainText(null)).toBe('');
  });

  // Null means no change, as when the veil is already on at 40 or 0.5. The row with -8 shows that
  // an overscroll above the top also turns the veil on; only exactly 0 turns it off.
  it.each([
    [0, 0, null],
    [12, 0, 1],
    [-8, 0, 1],
    [40, 1, null],
    [0.5, 1, null],
    [0, 1, 0],
  ])('a scroll to %p with the veil at %p sets it to %p', (offset, current, next) => {
    expect(nextVeilOpacity(offset, current)).toBe(next);
  });
});

describe('placeholders while the posts load', () => {
  it('are not tappable and open nothing', async () => {
    // The stub records calls without navigating, so the last expectation can prove that no press
    // got through.
    const push = jest.spyOn(navigation.Navigator, 'open').mockImplementation(() => undefined);
    const blogs = placeholderBlogs();
    const news = placeholderNews();
    await render(
      <LocaleProvider languageCode="en">
        <BlogCardView blogs={blogs} index={0} />
        <BlogItemView blogs={blogs} index={1} />
        <BlogItem blogs={news} index={0} radius={3} />
      </LocaleProvider>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Pressed by test ID, since the placeholders expose no button role to find them by.
    await fireEvent.press(screen.getByTestId('blog-card-placeholder'));
    await fireEvent.press(screen.getByTestId('blog-item-placeholder'));
    await fireEvent.press(screen.getByTestId('blog-news-placeholder'));
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('an index past the end of the list draws nothing', async () => {
    // Two posts remain, at indexes 0 and 1, so index 2 is the first one past the end. The
    // placeholder check answers true for undefined, so a row relying on it alone would draw a
    // loading row here instead of nothing.
    const blogs = placeholderBlogs().slice(0, 2);
    await render(
      <LocaleProvider languageCode="en">
        <BlogItemView blogs={blogs} index={2} />
        <BlogCardView blogs={blogs} index={5} />
        <BlogItem blogs={placeholderNews()} index={3} radius={3} />
      </LocaleProvider>,
    );
    expect(screen.queryByTestId('blog-item-placeholder')).toBeNull();
    expect(screen.queryByTestId('blog-card-placeholder')).toBeNull();
  });

  it('a real post opens the pages from it on', async () => {
    const push = jest.spyOn(navigation.Navigator, 'open').mockImplementation(() => undefined);
    // One non-empty text is enough to make a post real, so the empty picture address doesn't turn
    // these into placeholders.
    const blogs = [1, 2, 3].map((id) => new Blog({ id, title: `Post ${id}`, subTitle: '<p>s</p>', date: 'May 1, 2026', content: '<p>c</p>', author: 'Mona', imageFeature: '' }));
    const news = [new BlogNews({ id: 9, title: 'News', date: '2026-05-01T10:00:00', content: '', excerpt: '', imageFeature: '' })];
    await render(
      <LocaleProvider languageCode="en">
        <BlogCardView blogs={blogs} index={1} />
        <BlogItem blogs={news} index={0} radius={3} />
      </LocaleProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Post 2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(push).toHaveBeenCalledTimes(2);
    // Compares the first and third arguments only, in the order of the presses; the second one
    // carries the posts.
    expect(push.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['blog_posts', 'blog-detail'],
      ['news_posts', 'blog-detail'],
    ]);
    // The card at index 1 passes on the list from its own post, so ids 1, 2, 3 become 2, 3 and the
    // tapped post is the first page.
    expect((push.mock.calls[0][1] as { blogs: Blog[] }).blogs.map((b) => b.id)).toEqual([2, 3]);
    push.mockRestore();
  });
});
