/*
 * Renders pictures and avatars and checks the box or mark each load state gives. The tests fire
 * the picture's `onLoad` and `onError` props themselves, inside `act` so that the new state is
 * drawn before the next check. Box sizes and offset clamping are also tested directly as pure
 * functions. Shapes of loaded pictures are remembered per address for the whole module, so the
 * order of the tests and the address each one uses matter.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Tools } from './tools';
import { clampedOffset, imageBoxColour, pictureBox } from './image';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('image-box').props.style);
const url = 'http://127.0.0.1:8787/images/product-1.png';

describe('Tools.image', () => {
  it('draws a 200 by 240 grey box for no address and no size', async () => {
    await render(Tools.image({ url: '' }));
    expect(boxStyle()).toEqual({ width: 200, height: 240, backgroundColor: imageBoxColour });
  });

  it('shows the sweeping skeleton while loading, then a 100 by 120 grey box when the load fails', async () => {
    await render(Tools.image({ url, width: 100 }));
    const skeleton = within(screen.getByTestId('image-loading')).getByTestId('skeleton');
    // Only the width is given, so the placeholder takes the default height of 140; after the
    // failure the height becomes 1.2 * 100 = 120.
    expect(StyleSheet.flatten(skeleton.props.style)).toMatchObject({ width: 100, height: 140, borderRadius: 4 });
    await act(async () => { screen.getByTestId('image-picture').props.onError({ nativeEvent: { error: 'gone' } }); });
    expect(boxStyle()).toEqual({ width: 100, height: 120, backgroundColor: imageBoxColour });
  });

  it('drops the placeholder when the picture has loaded, and hides it when asked', async () => {
    await render(Tools.image({ url, width: 80, height: 60 }));
    // The 1 by 1 source counts as a real shape and is remembered for `url`, so later renders of
    // that address start as loaded.
    await act(async () => { screen.getByTestId('image-picture').props.onLoad({ nativeEvent: { source: { url: '', width: 1, height: 1, mediaType: null }, cacheType: 'none' } }); });
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // The query makes this a new address; plain `url` would skip the loading state by now.
    await render(Tools.image({ url: `${url}?again`, width: 80, hidePlaceHolder: true }));
    // The overlay is still drawn when the placeholder is hidden; only the skeleton inside it is
    // left out.
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  // The picture's own size matters only once loaded with one side missing: width 180 and a 400 by
  // 200 picture give 180 * 200 / 400 = 90 high, while height 300 gives 300 * 400 / 200 = 600 wide.
  // With both sides given, the shape is ignored.
  it.each([
    // width, height, state, the picture's own size → the box
    [180, undefined, 'loading', undefined, { width: 180, height: 140 }],
    [undefined, undefined, 'loading', undefined, { width: 200, height: 140 }],
    [undefined, 300, 'loading', undefined, { width: 100, height: 300 }],
    [180, undefined, 'loaded', { width: 300, height: 300 }, { width: 180, height: 180 }],
    [180, undefined, 'loaded', { width: 400, height: 200 }, { width: 180, height: 90 }],
    [180, undefined, 'loaded', { width: 200, height: 400 }, { width: 180, height: 360 }],
    [undefined, undefined, 'loaded', { width: 600, height: 300 }, { width: 200, height: 100 }],
    [undefined, 300, 'loaded', { width: 400, height: 200 }, { width: 600, height: 300 }],
    [180, 90, 'loaded', { width: 300, height: 300 }, { width: 180, height: 90 }],
    [100, undefined, 'failed', undefined, { width: 100, height: 120 }],
    [undefined, undefined, 'empty', undefined, { width: 200, height: 240 }],
  ] as const)('width %p, height %p, %s, picture %j: a %j box', (width, height, state, natural, box) => {
    expect(pictureBox(width, height, state, natural)).toEqual(box);
  });

  it('a width alone: the placeholder first, then the picture in its own shape', async () => {
    await render(Tools.image({ url: `${url}?tall`, width: 90 }));
    expect(StyleSheet.flatten(screen.getByTestId('image-frame').props.style)).toEqual({ width: 90, height: 140 });
    // A 200 by 400 source is twice as high as wide, so the 90-wide frame grows from the
    // placeholder's 140 to 180.
    await act(async () => { screen.getByTestId('image-picture').props.onLoad({ nativeEvent: { source: { url: '', width: 200, height: 400, mediaType: null }, cacheType: 'none' } }); });
    expect(StyleSheet.flatten(screen.getByTestId('image-frame').props.style)).toEqual({ width: 90, height: 180 });
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // Drawn again, the picture starts in the shape it had.
    await render(Tools.image({ url: `${url}?tall`, width: 45 }));
    // No load event is fired here: the remembered shape alone gives 45 * 400 / 200 = 90.
    expect(StyleSheet.flatten(screen.getByTestId('image-frame').props.style)).toEqual({ width: 45, height: 90 });
  });

  // The mark's size is the width divided by 1.7, so 85 gives 50. With neither side the width is
  // 200; with only a height there is no width to use, and the size is a fixed 30.
  it.each([
    [{ height: 100 }, 30],
    [{}, 200 / 1.7],
    [{ width: 85 }, 50],
  ])('a video thumbnail with %j draws the play mark at size %d', async (size, iconSize) => {
    await render(Tools.image({ url, isVideo: true, ...size }));
    expect(StyleSheet.flatten(screen.getByTestId('image-play').props.style).fontSize).toBeCloseTo(iconSize);
  });

  // An absent offset means centred, but NaN fails both the range test and the "greater than 0"
  // test, so it ends at -1.
  it.each([
    [3, 1],
    [-7, -1],
    [0.5, 0.5],
    [undefined, 0],
    [Number.NaN, -1],
  ])('offset %s aligns at %s', (offset, expected) => {
    expect(clampedOffset(offset)).toBe(expected);
  });
});

describe('Tools.getCachedAvatar', () => {
  it('shows the error mark when the picture fails', async () => {
    await render(Tools.getCachedAvatar(url));
    expect(screen.getByTestId('avatar')).toBeTruthy();
    const picture = screen.getByTestId('avatar-picture');
    // A failure replaces the whole circle, so the mark is looked up by a different test id.
    await act(async () => { picture.props.onError({ nativeEvent: { error: 'gone' } }); });
    expect(screen.getByTestId('avatar-failed')).toBeTruthy();
  });
});
