/*
 * Renders shop HTML through the real renderer and checks the text, styles and video frames that
 * come out, then tests the two address rules on their own. A fake web view surface stands in for
 * the platform's: it notes each address it is asked to show in `framed`, which is emptied before
 * each test, and throws for one chosen address. The earlier suites draw the body component
 * directly, so the text is there at once; the last one goes through the lazy wrapper and has to
 * wait.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { setWebViewComponent, type WebViewSurfaceProps } from '@/platform/web_view';
import { isFollowableLink, isVideoFrameAddress } from './html_view';
import { HtmlView } from './html_view_body';

/**
 * Addresses in the order the surface rendered them. It is emptied in place between tests, because
 * `FakeSurface` keeps pushing to this same array.
 */
const framed: string[] = [];
function FakeSurface({ url }: WebViewSurfaceProps) {
  // This address passes the video host rule, so the error is thrown while the frame renders,
  // inside the failure boundary of its part, and nothing is recorded.
  if (url?.includes('/embed/breaks')) throw new Error('the player broke');
  framed.push(url ?? '');
  return <Text>frame {url}</Text>;
}

beforeAll(() => {
  setWebViewComponent(FakeSurface);
  // The preset's stand-in calls a callback the renderer no longer passes.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 100, height: 50 }) as never);
});
afterAll(() => setWebViewComponent(undefined));
beforeEach(() => framed.splice(0));

/**
 * `getByText` throws unless exactly one element matches, so a text looked up here must be unique
 * on the screen. Flattening merges nested style arrays into one object, the later value winning.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
}

describe('HtmlView', () => {
  it('draws bold, italic, a list, a picture and a table, with the formats the tags give', async () => {
    await render(
      <HtmlView
        html={
          '<p>Plain <strong>Bold words</strong> and <em>Italic words</em></p>' +
          '<ul><li>First point</li><li>Second point</li></ul>' +
          '<img src="https://shop.test/p.png" alt="A picture" width="100" height="50">' +
          '<table><tr><th>Size</th><th>Chest</th></tr><tr><td>M</td><td>96 cm</td></tr></table>'
        }
        contentWidth={320}
      />,
    );
    // The renderer's own defaults (bold of <strong>, italic of <em>, the cell layout) survive React 19.
    expect(styleOf('Bold words').fontWeight).toBe('bold');
    expect(styleOf('Italic words').fontStyle).toBe('italic');
    expect(screen.getByText('First point')).toBeTruthy();
    expect(screen.getByText('Second point')).toBeTruthy();
    expect(screen.getAllByLabelText('A picture').length).toBeGreaterThan(0);
    expect(styleOf('Size').fontWeight).toBe('bold');
    expect(screen.getByText('96 cm')).toBeTruthy();
  });

  it('runs no script, shows no form, and frames only a recognised video player', async () => {
    await render(
      <HtmlView
        html={
          '<p>Before</p><script>window.stolen = 1</script><style>p{color:red}</style>' +
          '<form action="https://evil.test"><input value="Typed"><button>Send it</button></form>' +
          '<iframe src="https://evil.test/page"></iframe>' +
          '<iframe src="//www.youtube.com/embed/abc123"></iframe><p>After</p>'
        }
        contentWidth={320}
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    // The `queryBy` form returns null for a missing text, where `getBy` would throw before the
    // absence could be asserted.
    expect(screen.queryByText(/window\.stolen/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect(screen.queryByText('Send it')).toBeNull();
    // The whole list is compared: the unknown host must never reach the surface, and the address
    // without a scheme must arrive with `https:` added.
    expect(framed).toEqual(['https://www.youtube.com/embed/abc123']);
    expect((globalThis as Record<string, unknown>).stolen).toBeUndefined();
  });
});

describe('text that could take the page down', () => {
  it('draws 1,500 nested elements, the deep text among the rest', async () => {
    // 750 pairs make 1,500 levels. Only the outer 40 are drawn, 20 `div` and 20 `span`, and the
    // words stay as text in the innermost of those.
    const deep = `${'<div><span>'.repeat(750)}Deep words${'</span></div>'.repeat(750)}`;
    await render(<HtmlView html={`<p>Top words</p>${deep}<p>Last words</p>`} contentWidth={320} />);
    expect(screen.getByText('Top words')).toBeTruthy();
    expect(screen.getByText('Deep words')).toBeTruthy();
    expect(screen.getByText('Last words')).toBeTruthy();
  });

  it('shows a text the renderer fails on as plain text, and the views beside it stay', async () => {
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <>
        <HtmlView html={'<p>Before the <b>player</b></p><iframe src="https://www.youtube.com/embed/breaks"></iframe><p>after it</p>'} contentWidth={320} />
        <Text>Beside the text</Text>
      </>,
    );
    errors.mockRestore();
    // The boundary wraps a whole part, so the paragraphs around the broken frame fall back with it
    // and come out as one joined string.
    expect(screen.getByTestId('html-plain-text').props.children).toBe('Before the player after it');
    expect(screen.getByText('Beside the text')).toBeTruthy();
  });
});

describe('link styles', () => {
  // A given `linkStyle` replaces the default colour and underline as a whole instead of merging
  // with them. The default colour comes from the theme, so the first row asks only for some
  // string.
  it.each([
    [undefined, { color: expect.any(String), textDecorationLine: 'underline' }],
    [{ color: 'rgba(63,193,190,0.9)', textDecorationLine: 'none' as const }, { color: 'rgba(63,193,190,0.9)', textDecorationLine: 'none' }],
  ])('links drawn with %j look %j', async (linkStyle, look) => {
    await render(<HtmlView html={'<p>Read <a href="https://shop.test/a">the story</a></p>'} contentWidth={320} linkStyle={linkStyle} />);
    expect(styleOf('the story')).toMatchObject(look);
  });
});

describe('video frames and links', () => {
  // Hosts are matched whole after the address is parsed, so a known name as a prefix of a longer
  // host or inside a query does not count. The `watch` address has the right host but fails on its
  // path, and the one with `user@` fails for carrying a user name.
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['//www.youtube.com/embed/abc', true],
    ['https://www.youtube-nocookie.com/embed/abc', true],
    ['https://player.vimeo.com/video/123', true],
    ['https://www.facebook.com/plugins/video.php?href=x', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.test/embed/abc', false],
    ['https://wwwxyoutube.com/embed/abc', false],
    ['https://evil.test/?u=https://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://user@www.youtube.com/embed/abc', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%p is a video player: %p', (src, expected) => {
    expect(isVideoFrameAddress(src)).toBe(expected);
  });

  // Only the scheme at the start decides, so `/relative` is refused for having none.
  it.each([
    ['https://shop.test/a', true],
    ['mailto:a@b.test', true],
    ['tel:+201', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative', false],
  ])('%p can be followed: %p', (href, expected) => {
    expect(isFollowableLink(href)).toBe(expected);
  });
});

describe('HtmlView loaded on demand', () => {
  it('draws the text once the renderer has loaded', async () => {
    const { HtmlView: LazyHtmlView } = jest.requireActual<typeof import('./html_view')>('./html_view');
    await render(<LazyHtmlView html="<p>Loaded <strong>later</strong></p>" contentWidth={320} />);
    // Nothing is drawn while the import is pending, so `findByText` is needed: it retries until
    // the text appears, where `getByText` would look only once.
    expect(await screen.findByText('later')).toBeTruthy();
  });
});
