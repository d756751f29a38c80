/*
 * Checks the gallery in two layers: the pure zoom, drag and fling functions against tables of
 * numbers, then the rendered gallery under fake timers. A rendered gallery first needs a layout
 * event, since the pager is drawn once its size is known, and then a load event, which gives a
 * picture its pixel size and lets it accept pinches and drags. The scale is read back from the
 * accessibility label of the picture area. Drags and pinches are made by calling the page's
 * responder handlers directly, in the order start, move claim, move, release.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/generated/l10n';
import { ImageGalery } from './index';
import { doubleTapTarget, dragAwayCloses, dragAwayLook, fitScale, flingGlide, pinchScale, settledScale, zoomLimits } from './gallery_rules';

/**
 * With the height below, this gives a view proportion H / W of 2, on which the expected scales and
 * drag distances in the tables rest.
 */
const W = 400;
const H = 800; // diagonal ≈ 894.4

describe('gallery rules', () => {
  // The view's proportion is 2. At 1000×4000 the picture's is 4, so its fitted width is 800 / 4 =
  // 200 and the scale 400 / 200 = 2. At 4000×400 it is 0.1, and 0.1 / 2 = 0.05 is under 0.25: the
  // fitted height is 40 and the scale 800 / 40 = 20. At 1600×900 the quotient is about 0.28, just
  // above the limit, so the picture stays whole.
  it.each([
    ['a square picture on a portrait phone', 1000, 1000, 1.0],
    ['a tall screenshot fills the width', 1000, 4000, 2.0],
    ['a panorama more than four times wider in proportion fills the height', 4000, 400, 20.0],
    ['a landscape picture fits whole', 1600, 900, 1.0],
    ['an unknown size', 0, 0, 1.0],
  ])('%s', (_name, w, h, scale) => {
    expect(fitScale(w, h, W, H)).toBeCloseTo(scale, 9);
  });

  // A picture that opens above 5.0 raises its own maximum, since the limit is the larger of the
  // fit and MAX_SCALE; otherwise its opening scale would lie outside its limits.
  it.each([
    [1.0, 5.0],
    [8.0, 8.0],
  ])('a picture opening at %p may zoom to %p', (fit, max) => {
    expect(zoomLimits(fit)).toEqual({ initial: fit, min: 0.8, max });
  });

  // The lower bound differs while the fingers are down (0.64) and after they lift (0.8), so 0.7 is
  // held as it is and then settles at 0.8. The upper bound is 5 in both cases because the fit here
  // is 1.
  it.each([
    [0.5, 0.64, 0.8],
    [0.7, 0.7, 0.8],
    [9, 5, 5],
    [2, 2, 2],
  ])('a pinch to %p holds at %p and settles at %p', (pinch, held, settled) => {
    expect(pinchScale(pinch, 1)).toBe(held);
    expect(settledScale(pinchScale(pinch, 1), 1)).toBe(settled);
  });

  // The comparison with 1.0 is exact: from 1.0 the target is 2.0, and from anything else, even a
  // hair above 2.0, it is 1.0.
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [2.0000001, 1.0],
    [1.3, 1.0],
  ])('a double tap at %p zooms to %p', (begin, end) => {
    expect(doubleTapTarget(begin)).toBe(end);
  });

  // The gallery closes beyond a sixth of the diagonal, 894.43 / 6 ≈ 149.07, so 149 stays and 150
  // closes. The background fades over half the diagonal, about 447.2, so at 447.3 its opacity is
  // clamped to 0, while the scale, which would be about 0.5, is held at 0.8.
  it.each([
    [0, 1, 1, false],
    [100, 1 - 100 / Math.hypot(W, H), 1 - 200 / Math.hypot(W, H), false],
    [149, expect.any(Number), expect.any(Number), false],
    [150, 0.8322, 0.6646, true],
    [447.3, 0.8, 0, true],
  ])('dragged %p away: scale %p, background %p, closes %p', (d, scale, opacity, closes) => {
    const look = dragAwayLook(d, W, H);
    // The row for 149 passes matcher objects instead of numbers, which toBeCloseTo cannot take, so
    // that row checks the closing decision alone.
    if (typeof scale === 'number') expect(look.scale).toBeCloseTo(scale, 3);
    if (typeof opacity === 'number') expect(look.opacity).toBeCloseTo(opacity, 3);
    expect(dragAwayCloses(d, W, H)).toBe(closes);
  });

  // The threshold of 400 is inclusive, and the glide is a fixed 100 px that keeps the sign of the
  // speed: -1200 gives -100, not more.
  it.each([
    [399, 0],
    [400, 100],
    [-1200, -100],
  ])('a fling at %p px/s glides %p', (v, glide) => {
    expect(flingGlide(v)).toBe(glide);
  });
});

describe('gallery', () => {
  // The double-tap zoom is driven by setInterval but measures its progress with Date.now, so both
  // clocks have to be faked and advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const images = [1, 2, 3, 4, 5].map((n) => `http://127.0.0.1:1/images/product-${n}.png`);

  // Renders the gallery and reports its size; without the layout event there is no pager to query.
  // The close callback is returned so that a test can count its calls.
  async function open(pictures: string[], index: number, onClose = jest.fn()) {
    await render(<ImageGalery images={pictures} index={index} onClose={onClose} />);
    await act(async () => fireEvent(screen.getByTestId('pic-swiper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } }));
    return onClose;
  }
  const counter = () => screen.getByTestId('gallery-counter');
  // The label carries three decimals, such as "scale 2.000", so the number read back is rounded.
  // The page counts from the left in layout order.
  const scaleOf = (page = 0) => Number((screen.getAllByTestId('gallery-picture-area')[page].props.accessibilityLabel as string).replace('scale ', ''));
  // The component takes the picture's pixel size from the event's source, works out the opening
  // scale from it and drops the loading spinner.
  async function load(page: number, width: number, height: number) {
    await act(async () => fireEvent(screen.getAllByTestId('gallery-picture')[page], 'load', { nativeEvent: { source: { width, height, url: images[page] }, cacheType: 'none' } }));
  }
  // The taps come 100 ms apart, inside the 300 ms that make a pair. They land in the centre, so
  // zooming around the touched point leaves the offset at zero.
  async function doubleTap(page: number) {
    const area = screen.getAllByTestId('gallery-picture-area')[page];
    await act(async () => {
      fireEvent.press(area, { nativeEvent: { locationX: W / 2, locationY: H / 2 } });
      jest.advanceTimersByTime(100);
      fireEvent.press(area, { nativeEvent: { locationX: W / 2, locationY: H / 2 } });
    });
  }

  it('opened at position 2 of five shows 3 / 5, starting at the third picture', async () => {
    await open(images, 2);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(' / 5')).toBeTruthy();
    expect(screen.getByTestId('gallery-pager').props.contentOffset).toEqual({ x: 2 * W, y: 0 });
    await act(async () => fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 4 * W, y: 0 } } }));
    expect(screen.getByText('5')).toBeTruthy();
  });

  // With five pictures laid out in reverse, index 1 sits in slot 5 - 1 - 1 = 3, hence the opening
  // offset of 3 × W.
  it('in Arabic lays the pictures out from the right: the first at the right end, the next to its left', async () => {
    await render(
      <LocaleProvider languageCode="ar">
        <ImageGalery images={images} index={1} onClose={jest.fn()} />
      </LocaleProvider>,
    );
    await act(async () => fireEvent(screen.getByTestId('pic-swiper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } }));
    expect(screen.getByTestId('gallery-pager').props.contentOffset).toEqual({ x: 3 * W, y: 0 });
    expect(screen.getAllByTestId('gallery-picture').map((p) => JSON.stringify(p.props.source))).toEqual(
      [...images].reverse().map((u) => expect.stringContaining(u)),
    );
    await act(async () => fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 4 * W, y: 0 } } }));
    expect(screen.getByText('1')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('with a single picture reads 1 / 1', async () => {
    await open(images.slice(0, 1), 0);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText(' / 1')).toBeTruthy();
  });

  it('a square picture opens at 1.0; double taps go to 2.0 in 150 ms and back', async () => {
    await open(images.slice(0, 1), 0);
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    await load(0, 1000, 1000);
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(scaleOf()).toBe(1);
    await doubleTap(0);
    // The animation steps every 16 ms, so the last step before 75 ms is at 64 ms, where the scale
    // is 1 + 64 / 150 ≈ 1.43. The bounds below don't depend on that step length.
    await act(async () => jest.advanceTimersByTime(75));
    expect(scaleOf()).toBeGreaterThan(1);
    expect(scaleOf()).toBeLessThan(2);
    // At 175 ms in all, the step at 160 ms has passed the 150 ms length, which clamps the scale to
    // exactly 2 and stops the interval.
    await act(async () => jest.advanceTimersByTime(100));
    expect(scaleOf()).toBe(2);
    await act(async () => jest.advanceTimersByTime(400));
    await doubleTap(0);
    await act(async () => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBe(1);
  });

  it('a tall screenshot opens filling the width; the first double tap shows it whole, the next zooms to 2.0', async () => {
    await open(images.slice(0, 1), 0);
    await load(0, 1000, 4000);
    expect(scaleOf()).toBeCloseTo(2, 9);
    await doubleTap(0);
    await act(async () => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBe(1);
    await act(async () => jest.advanceTimersByTime(400));
    await doubleTap(0);
    await act(async () => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBe(2);
  });

  it('keeps no zoom across pages: a zoomed picture turned away from opens again at its initial scale', async () => {
    await open(images.slice(0, 2), 0);
    await load(0, 1000, 1000);
    await load(1, 1000, 1000);
    await doubleTap(0);
    await act(async () => jest.advanceTimersByTime(200));
    expect(scaleOf(0)).toBe(2);
    const turnTo = (page: number) =>
      act(async () => fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * W, y: 0 } } }));
    // Page 0 stops being the current one and resets itself, while page 1 reports that it is not
    // zoomed, which gives the pager its scrolling back.
    await turnTo(1);
    expect(screen.getByText('2')).toBeTruthy();
    await turnTo(0);
    expect(scaleOf(0)).toBe(1);
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(true);
  });

  it('a picture that fails shows "Failed to load image"; a tap loads it again', async () => {
    await open(images.slice(0, 1), 0);
    await act(async () => fireEvent(screen.getByTestId('gallery-picture'), 'error', { nativeEvent: { error: 'boom' } }));
    expect(screen.getByText('Failed to load image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Failed to load image')));
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    expect(screen.queryByText('Failed to load image')).toBeNull();
  });

  // Presses at y = 400 and moves by dy, handing back the release as a function so that a test can
  // look at the gallery while the finger is still down.
  function drag(page: ReturnType<typeof screen.getByTestId>, dy: number) {
    const at = (y: number) => ({ nativeEvent: { pageX: 200, pageY: y, locationX: 200, locationY: y, touches: [{ pageX: 200, pageY: y }] } });
    // The responder handlers are called as the system calls them (the page claims a move only when it wants it).
    page.props.onStartShouldSetResponderCapture(at(400));
    // Claiming the move also chooses the gesture's mode; without this call the move and release
    // handlers would do nothing.
    const claimed = page.props.onMoveShouldSetResponder(at(400 + dy));
    page.props.onResponderGrant(at(400));
    page.props.onResponderMove(at(400 + dy));
    return { claimed, release: () => page.props.onResponderRelease(at(400 + dy)) };
  }

  it('a short drag hides the counter and brings the picture back in 500 ms; a long one closes', async () => {
    const onClose = await open(images.slice(0, 1), 0);
    await load(0, 1000, 1000);
    const page = screen.getByTestId('gallery-page');
    let gesture: ReturnType<typeof drag> | undefined;
    await act(async () => {
      gesture = drag(page, 100);
    });
    expect(gesture?.claimed).toBe(true);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    await act(async () => gesture?.release());
    // The counter returns when the 500 ms drag-back animation ends, not at the release, so the
    // clock has to pass that point.
    await act(async () => jest.advanceTimersByTime(600));
    expect(counter()).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      gesture = drag(page, 200);
    });
    await act(async () => gesture?.release());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves sideways drags at normal size to the pager', async () => {
    await open(images, 0);
    await load(0, 1000, 1000);
    const page = screen.getAllByTestId('gallery-page')[0];
    const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 400, touches: [{ pageX: x, pageY: 400 }] } });
    page.props.onStartShouldSetResponderCapture(at(300));
    // At scale 1 the picture has no room to pan sideways, so a 100 px move is refused and left to
    // the pager.
    expect(page.props.onMoveShouldSetResponder(at(200))).toBe(false);
    expect(page.props.onMoveShouldSetResponder(at(303))).toBe(false); // within 5 px: not a drag yet
  });

  it('a pinch holds at 0.64, springs back to 0.8 on release, and stops at 5.0', async () => {
    await open(images.slice(0, 1), 0);
    await load(0, 1000, 1000);
    const page = screen.getByTestId('gallery-page');
    const fingers = (gap: number) => ({ nativeEvent: { pageX: 200, pageY: 400, touches: [{ pageX: 200 - gap / 2, pageY: 400 }, { pageX: 200 + gap / 2, pageY: 400 }] } });
    await act(async () => {
      page.props.onStartShouldSetResponderCapture(fingers(100));
      expect(page.props.onMoveShouldSetResponder(fingers(100))).toBe(true);
      // The gap shrinks from 100 to 30, asking for a scale of 0.3, which is clamped to 0.64.
      page.props.onResponderMove(fingers(30));
    });
    expect(scaleOf()).toBe(0.64);
    await act(async () => page.props.onResponderRelease(fingers(30)));
    expect(scaleOf()).toBe(0.8);
    await act(async () => {
      page.props.onStartShouldSetResponderCapture(fingers(100));
      page.props.onMoveShouldSetResponder(fingers(100));
      // This pinch starts from the settled 0.8, so ten times the gap asks for 8, which is clamped
      // to 5.
      page.props.onResponderMove(fingers(1000));
    });
    expect(scaleOf()).toBe(5);
  });

  it('closes with the close button', async () => {
    const onClose = await open(images, 0);
    await act(async () => fireEvent.press(screen.getByTestId('gallery-close')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
