/*
 * Checks which link is found in a text and how answers are kept per record. A search that skips or
 * repeats shows in the number of captured log lines: a Facebook miss and a Vimeo miss write one
 * line each, a YouTube miss none. The counts need the capture to be empty when each test starts.
 */
import { environment } from '@/common/config/environment';
import { videoLinkOf, Videos } from './videos';
import { captureConsoleLines } from '@test/support/console_lines';

const lines = captureConsoleLines();

describe('Videos.getVideoLink', () => {
  // The Facebook link is rebuilt from the number alone, so "vb.12/" and "?type=3" drop out and
  // 987654 stays. The other links are the matched text as written: upper case is kept, and the
  // Vimeo match ends at its digits, before "?autoplay=1".
  it.each<[string, string, string]>([
    [
      'YouTube before a later Vimeo address',
      '<p>See https://www.youtube.com/embed/Ab_c-12 and https://player.vimeo.com/video/123</p>',
      'https://www.youtube.com/embed/Ab_c-12',
    ],
    ['YouTube /v/', 'x https://www.youtube.com/v/xyz y', 'https://www.youtube.com/v/xyz'],
    [
      'Facebook',
      'watch https://www.facebook.com/orvel.shop/videos/1234567890/',
      `${environment.facebookWebUrl}/video/embed?video_id=1234567890`,
    ],
    [
      'Facebook with an album segment',
      'https://www.facebook.com/orvel/videos/vb.12/987654/?type=3',
      `${environment.facebookWebUrl}/video/embed?video_id=987654`,
    ],
    ['Vimeo', 'https://player.vimeo.com/video/76979871?autoplay=1', 'https://player.vimeo.com/video/76979871'],
    ['upper-case host', 'HTTPS://WWW.YOUTUBE.COM/embed/abc', 'HTTPS://WWW.YOUTUBE.COM/embed/abc'],
    ['on a later line', 'first line\nhttps://player.vimeo.com/v/42', 'https://player.vimeo.com/v/42'],
  ])('%s', (_case, text, expected) => {
    expect(Videos.getVideoLink(text)).toBe(expected);
  });

  it.each<[string, string | null | undefined]>([
    ['a text without a video', 'A plain cotton shirt. https://example.com/a.png'],
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives none for %s and writes the two misses (Facebook, then Vimeo)', (_case, text) => {
    // Null and undefined count as misses too, so they write the same two lines as a text without a
    // video.
    expect(Videos.getVideoLink(text)).toBeNull();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/Facebook/);
    expect(lines[1]).toMatch(/Vimeo/);
  });
});

describe('videoLinkOf', () => {
  it('searches a record once while its text stays, again when the text changes, and each record apart', () => {
    const post = { content: 'A plain post' };
    const other = { content: 'A plain post' };
    expect(videoLinkOf(post, post.content)).toBeNull();
    // A null link is remembered like a found one, so this second call adds no lines.
    expect(videoLinkOf(post, post.content)).toBeNull();
    expect(lines).toHaveLength(2);
    // Answers are kept by object identity, so an equal text in another record is searched afresh.
    expect(videoLinkOf(other, other.content)).toBeNull();
    expect(lines).toHaveLength(4);
    post.content = 'now https://player.vimeo.com/video/42';
    expect(videoLinkOf(post, post.content)).toBe('https://player.vimeo.com/video/42');
    expect(videoLinkOf(post, post.content)).toBe('https://player.vimeo.com/video/42');
    // The changed text adds one line, the Facebook miss before Vimeo matches; the repeated call
    // adds none.
    expect(lines).toHaveLength(5);
  });
});
