/*
 * Renders the home layout, banner slider, banner item and video section inside a test frame and
 * checks what they show and what they request. Service calls and navigation are spied on and video
 * runs on an in-memory player, while the visibility watcher, the header text and the picture are
 * mocked for the whole file. The last two still draw, but record each draw in arrays that the
 * tests share. Groups that need exact timing switch to Jest's fake clock and switch back
 * afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { setLayoutWeb } from '@/common/constants/layout';
import { Navigator } from '@/common/navigation';
import { Product } from '@/models/product';
import { Services } from '@/services';
import { MemoryVideoPlayer, setVideoPlatform } from '@/platform/video_player';
import { BannerImageItem } from './banner_image_item';
import { BannerSliderItems } from './banner_slider';
import { HomeLayout, REFRESH_MS, REST_AT_LATEST_MS } from './home_layout';
import { VideoLayout } from './video_layout';
import { PlayerVideo } from './video_player_view';

// The watcher reports its child fully on screen as soon as it is shown.
jest.mock('@/widgets/common/visibility_detector', () => ({
  VisibilityDetector: ({ onVisibilityChanged, children }: { onVisibilityChanged: (f: number) => void; children: React.ReactNode }) => {
    // Jest hoists this mock above the imports and its factory may not use outer names without the
    // "mock" prefix, so the hook is fetched here instead of taken from the React import.
    const { useEffect: effect } = jest.requireActual<typeof import('react')>('react');
    // Once, as the real watcher reports only changes.
    effect(() => {
      onVisibilityChanged(1);
    }, []);
    return children;
  },
}));

// The header texts draw as they do, and say which of them drew.
const mockTextDraws: string[] = [];
// The array's "mock" prefix is what lets the hoisted factory refer to it. It keeps filling across
// tests, so a test that counts draws has to empty it or note its state first.
jest.mock('./header_text', () => {
  const actual = jest.requireActual<typeof import('./header_text')>('./header_text');
  return {
    ...actual,
    HeaderText: (props: Parameters<typeof actual.HeaderText>[0]) => {
      mockTextDraws.push(String(props.config.title));
      // Called as a plain function, not drawn as an element, so the real component's hooks run as
      // part of this wrapper. One call of the wrapper is then exactly one draw.
      return actual.HeaderText(props);
    },
  };
});

// The pictures draw as they do, and say which of them drew.
const mockPictureDraws: string[] = [];
jest.mock('@/common/tools/image', () => {
  const actual = jest.requireActual<typeof import('@/common/tools/image')>('@/common/tools/image');
  return {
    ...actual,
    ToolsImage: (props: Parameters<typeof actual.ToolsImage>[0]) => {
      mockPictureDraws.push(String(props.url));
      return actual.ToolsImage(props);
    },
  };
});

// The phone layout, as the main tabs set it.
beforeEach(() => setLayoutWeb(false));

/**
 * Gives back the model tree so that a test can look at, or spy on, the same models that the drawn
 * components were handed by the frame.
 */
async function show(element: React.ReactElement) {
  const tree = testModelTree();
  await render(<TestFrame tree={tree}>{element}</TestFrame>);
  return tree;
}

describe('the home layout', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts back the console and the spies on Services that single tests set. The module mocks at the
  // top of the file stay in force.
  afterEach(() => jest.restoreAllMocks());

  it('puts the failure view in place of a section with wrong values while its neighbours draw', async () => {
    await show(
      <HomeLayout
        document={{
          HorizonLayout: [
            { layout: 'header_text', title: 'Before' },
            { layout: 'bannerAnimated', imageBanner: 'http://127.0.0.1/a.png', height: 'tall' },
            { layout: 'bannerAnimated', imageBanner: 'http://127.0.0.1/a.png' },
            { layout: 'header_text', title: 'After', fontSize: 24 },
          ],
        }}
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    // Both animated banners fail: the one whose height is a text and the one with no height at
    // all. Only the first one's message is checked word for word.
    expect(screen.getAllByText(/^Error in /)).toHaveLength(2);
    expect(screen.getByText('Error in "height" must be a number, not the text "tall"')).toBeTruthy();
  });

  it.each([
    ['no "HorizonLayout"', {}],
    ['a "HorizonLayout" that is not a list', { HorizonLayout: { layout: 'logo' } }],
    ['a "key" that is not text', { HorizonLayout: [{ layout: 'header_text', key: 3, title: 'x' }] }],
  ])('shows the failure view for the whole layout on %s', async (_name, document) => {
    await show(<HomeLayout document={document} />);
    expect(screen.getAllByText(/^Error in /)).toHaveLength(1);
  });

  it.each([
    ['"column" 0', { column: 0 }, '"column" must be a whole number from 1 to 100, not number 0'],
    ['a negative "column"', { column: -2 }, '"column" must be a whole number from 1 to 100, not number -2'],
    ['a "column" that is a text', { column: '4' }, '"column" must be a number, not the text "4"'],
    ['a "column" of a billion', { column: 1e9 }, '"column" must be a whole number from 1 to 100, not number 1000000000'],
    ['"columns" 0', { columns: 0 }, '"columns" must be a number above 0, not number 0'],
  ])('puts the failure view in place of a category grid with %s while its neighbours draw', async (_name, change, failure) => {
    // These items are the same in each case, and `change` is spread last into the section, so the
    // table's value alone decides which message appears. The sizes go by two rules: "column" is
    // held to whole numbers from 1 to 100, "columns" only to being above 0.
    const items = [1, 2, 3].map((category) => ({ category, image: 'http://127.0.0.1/icon.png', colors: ['#ff0000'] }));
    await show(
      <HomeLayout
        document={{
          HorizonLayout: [
            { layout: 'header_text', title: 'Before' },
            { layout: 'category', wrap: true, items, ...change },
            { layout: 'header_text', title: 'After' },
          ],
        }}
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.getByText(`Error in ${failure}`)).toBeTruthy();
  });

  it('draws an empty column for an empty document list, and the endless list when there is one', async () => {
    // An empty page keeps the endless list from reaching for the network, and makes the test about
    // the two containers being there rather than about rows.
    jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockResolvedValue({ products: [], received: 0 });
    await show(<HomeLayout document={{ HorizonLayout: [], VerticalLayout: { layout: 'columns' } }} />);
    expect(screen.getByTestId('home-layout')).toBeTruthy();
    expect(screen.getByTestId('vertical-layout')).toBeTruthy();
    expect(screen.queryByText(/^Error in /)).toBeNull();
  });

  it.each([
    ['card', 3, 'vertical-products', 3, true],
    ['list', 3, 'simple-list-row', 3, true],
    ['pinterest', 5, 'pinterest-card', 5, false],
  ])('lays a first page of the "%s" endless list out under the sections', async (layout, count, rowId, rows, more) => {
    // The index starts at 0, so the ids run from 1 to count, and each product gets its own name.
    const products = Array.from({ length: count }, (_, i) => Object.assign(new Product(), { id: i + 1, name: `P${i + 1}` }));
    // Only the first request brings products and later ones come back empty. Repeated answers
    // would add the same ids again and upset the row count below.
    const fetch = jest
      .spyOn(Services.instance, 'fetchProductsLayoutPage')
      .mockResolvedValueOnce({ products, received: count })
      .mockResolvedValue({ products: [], received: 0 });
    await show(<HomeLayout document={{ HorizonLayout: [{ layout: 'header_text', title: 'Top' }], VerticalLayout: { layout } }} />);
    await screen.findAllByTestId(rowId);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getAllByTestId(rowId)).toHaveLength(rows);
    expect(fetch.mock.calls[0][0].config.page).toBe(1);
    // Pinterest pages hold ten: a shorter one ends the list, and its loading row goes.
    expect(screen.queryByText('Loading...') !== null).toBe(more);
  });

  it('offers a failed page of the endless list again from its loading row, and draws it once it comes', async () => {
    const products = [1, 2].map((id) => Object.assign(new Product(), { id, name: `P${id}` }));
    const pages: number[] = [];
    // The queue holds one answer for each try: first the failure, then the page.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve({ products, received: 2 })];
    // The rejected promise exists before the list asks for it. This empty handler keeps it from
    // being reported as unhandled in the meantime, while the list still receives the same promise
    // and sees it fail.
    answers[0].catch(() => undefined);
    jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockImplementation(({ config }) => {
      pages.push(config.page as number);
      // Once both answers are used up, a further request stays pending for good, so nothing after
      // the second try can change what is on screen.
      return answers.shift() ?? new Promise(() => undefined);
    });
    await show(<HomeLayout document={{ HorizonLayout: [], VerticalLayout: { layout: 'list' } }} />);
    const retry = await screen.findByRole('button', { name: 'Load Failed!' });
    expect(screen.queryAllByTestId('simple-list-row')).toHaveLength(0);
    fireEvent.press(retry);
    expect(await screen.findAllByTestId('simple-list-row')).toHaveLength(2);
    // The retry asks for page 1 again and does not move on to page 2. Only the first two requests
    // are compared, because the list may ask for more once the page has come.
    expect(pages.slice(0, 2)).toEqual([1, 1]);
  });

  it('keeps the endless list and its pages when the same document comes again', async () => {
    // Ids carry their page: page 1 gives 11 and 12, page 2 would give 21 and 22, so rows of
    // different pages can't be mistaken for each other.
    const products = (page: number) => [1, 2].map((i) => Object.assign(new Product(), { id: 10 * page + i, name: `P${10 * page + i}` }));
    const asked: { page: number; map: object }[] = [];
    jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockImplementation(({ config }) => {
      // The page number is copied out at the time of the call. The map is the document's own
      // VerticalLayout object, as the last check shows, and it had no "page" when the document was
      // made, so its content changes while the list works.
      asked.push({ page: config.page as number, map: config });
      // Page 2 stays on its way.
      return config.page === 1 ? Promise.resolve({ products: products(1), received: 2 }) : new Promise<never>(() => undefined);
    });
    // A function, so that each call builds new objects with equal content. Passing one object
    // twice would not show that the layout compares content rather than identity.
    const document = () => ({ HorizonLayout: [{ layout: 'header_text', title: 'Top' }], VerticalLayout: { layout: 'list', name: 'More' } });
    const tree = testModelTree();
    const first = document();
    const view = await render(
      <TestFrame tree={tree}>
        <HomeLayout document={first} />
      </TestFrame>,
    );
    expect(await screen.findAllByTestId('simple-list-row')).toHaveLength(2);
    // Waits until page 2 is on its way, so that the second document arrives in the middle of a
    // load.
    await waitFor(() => expect(asked.map((a) => a.page)).toEqual([1, 2]));
    // The same language chosen again: the document is read anew, with equal content.
    const again = document();
    await view.rerender(
      <TestFrame tree={tree}>
        <HomeLayout document={again} />
      </TestFrame>,
    );
    // Gives a list that was wrongly rebuilt the time to send its request. This is a real wait, as
    // this group runs on the real clock.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getAllByTestId('simple-list-row')).toHaveLength(2);
    // A rebuilt list would have asked for its first page again, giving 1, 2, 1.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // Identity, not equality: the list works on the map of the first document and not on a copy.
    expect(asked[0].map).toBe(first.VerticalLayout);
  });

  it('builds the column afresh on a pull: the endless list asks for its first page again and draws it', async () => {
    const products = [1, 2].map((id) => Object.assign(new Product(), { id, name: `P${id}` }));
    const pages: number[] = [];
    jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockImplementation(({ config }) => {
      pages.push(config.page as number);
      // Page 1 gets the same products however often it is asked for, so the rows can come back
      // after the pull.
      return Promise.resolve(config.page === 1 ? { products, received: 2 } : { products: [], received: 0 });
    });
    await show(<HomeLayout document={{ HorizonLayout: [{ layout: 'header_text', title: 'Top' }], VerticalLayout: { layout: 'list' } }} />);
    expect(await screen.findAllByTestId('simple-list-row')).toHaveLength(2);
    // The loading row still shows under the short page, so the empty page 2 ends the list.
    await waitFor(() => expect(pages).toEqual([1, 2]), { timeout: 3000 });
    // There is no pull gesture here, so the test takes the refresh control from the scroll view's
    // props and calls its handler directly.
    const pull = (screen.getByTestId('home-layout').props as { refreshControl: React.ReactElement<{ onRefresh: () => void }> }).refreshControl;
    await act(async () => {
      pull.props.onRefresh();
      // The wait sits inside act so that the state changes made while the refresh runs are applied
      // before the checks. The extra 50 ms lets the end of the refresh pass.
      await new Promise((resolve) => setTimeout(resolve, REFRESH_MS + 50));
    });
    // The third request, after the 1 and 2 checked above, is the first one that the pull caused.
    expect(pages[2]).toBe(1);
    expect(await screen.findAllByTestId('simple-list-row')).toHaveLength(2);
    expect(screen.getByText('Top')).toBeTruthy();
  });
});

describe('the banner slider', () => {
  // The fake clock lets these tests stop one millisecond before a turn, which real waiting could
  // not do reliably.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const items = [1, 2, 3].map((i) => ({ image: `http://127.0.0.1/banner-${i}.png` }));

  it('advances every "intervalTime" seconds in the default design and jumps back from the last slide', async () => {
    await show(<BannerSliderItems config={{ isSlider: true, design: 'default', autoPlay: true, intervalTime: 2, showNumber: true, items }} />);
    // A function, because each turn draws new props; a value read once would stay at "1/3".
    const counter = () => screen.getByTestId('banner-counter').props.children;
    expect(counter()).toBe('1/3');
    // 1999 ms and then 1 ms more pin the period to exactly 2000 ms: an earlier turn fails the next
    // check, a later one the check after it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(counter()).toBe('1/3');
    await act(async () => jest.advanceTimersByTime(1));
    expect(counter()).toBe('2/3');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(counter()).toBe('3/3');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(counter()).toBe('1/3');
  });

  it('turns by moving its strip, leaving the banners as drawn', async () => {
    await show(<BannerSliderItems config={{ isSlider: true, design: 'default', autoPlay: true, intervalTime: 2, showNumber: true, items }} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // Earlier tests have left entries in the array, so its present length marks where the turn
    // begins. A banner redrawn during the turn would add an entry past this mark.
    const drawn = mockPictureDraws.length;
    expect(drawn).toBeGreaterThanOrEqual(items.length);
    // The second half of the 2000 ms interval, so the turn falls inside this step.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('banner-counter').props.children).toBe('2/3');
    expect(mockPictureDraws.slice(drawn)).toEqual([]);
  });

  it.each([
    ['no design', { autoPlay: true }],
    ['auto-play off', { design: 'default', autoPlay: false }],
  ])('stays on its first slide with %s', async (_name, change) => {
    // Each case takes away one of the two conditions for turning and keeps the other: automatic
    // play without a design, then the default design with automatic play off.
    await show(<BannerSliderItems config={{ isSlider: true, showNumber: true, items, ...change }} />);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('banner-counter').props.children).toBe('1/3');
  });

  it('fails to build on an "intervalTime" of no time', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The slider is drawn here without the home layout around it, so no failure view steps in and
    // the error comes out of the render itself. The console is silenced because React reports such
    // errors there too.
    await expect(show(<BannerSliderItems config={{ isSlider: true, design: 'default', autoPlay: true, intervalTime: 0, items }} />)).rejects.toThrow(
      '"intervalTime" must be a whole number from 1 to',
    );
  });

  it('fails to build on an "intervalTime" that is not a whole number', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Neither a design nor "autoPlay" is given, so the slider would not turn anyway; the value is
    // checked all the same.
    await expect(show(<BannerSliderItems config={{ isSlider: true, intervalTime: '3', items }} />)).rejects.toThrow('"intervalTime" must be a number');
  });
});

describe('a banner tap', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the product list of its category with its name', async () => {
    // The replacement does nothing, so the press is recorded without a page being opened.
    const push = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    const tree = await show(<BannerImageItem config={{ image: 'http://127.0.0.1/b.png', category: 9, name: 'Clothing' }} width={300} />);
    // Set after the render but before the press, so the product request that the tap may start is
    // answered here. It can't be set earlier, since the model comes with the tree that show
    // returns.
    const fetch = jest.spyOn(tree.productModel, 'getProductsList').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Clothing' }));
    expect(tree.productModel.categoryId).toBe(9);
    // The middle argument only has to be something other than null or undefined; the test does not
    // fix its content.
    expect(push).toHaveBeenCalledWith('products', expect.anything(), 'products');
    fetch.mockRestore();
  });
});

describe('the video section', () => {
  let player: MemoryVideoPlayer | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    setVideoPlatform({
      // Keeps the player that the section creates, so a test can drive it and read its calls. It
      // stays undefined when none is created.
      createPlayer: (url) => (player = new MemoryVideoPlayer(url)),
      Surface: () => null,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    setVideoPlatform(undefined);
    // Clearing the variable is what lets a later test take undefined as proof that it created no
    // player itself.
    player = undefined;
  });

  it('shows the time once the player is ready, toggles play at once and releases the player with the section', async () => {
    const tree = testModelTree();
    const view = await render(
      <TestFrame tree={tree}>
        <PlayerVideo config={{ url: 'http://127.0.0.1/media/intro.mp4', showControl: true }} />
      </TestFrame>,
    );
    const p = player as MemoryVideoPlayer;
    // The config says nothing about looping, so this is the section's own default.
    expect(p.loop).toBe(true);
    expect(screen.getByTestId('video-waiting')).toBeTruthy();
    await act(async () => {
      // The length is 200 seconds, shown as 3:20, and the position 65 seconds, shown as 1:5
      // because the seconds get no leading zero.
      p.makeReady(200);
      p.currentTime = 65;
      p.playing = true;
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('video-waiting')).toBeNull();
    expect(screen.getByTestId('video-time').props.children).toBe('1:5 / 3:20');
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // The clock has not moved since the press, so the label follows the press itself and not a
    // later look at the player.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(p.calls).toContain('pause');
    await fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
    expect(p.currentTime).toBe(0);
    await view.unmount();
    expect(p.released).toBe(true);
  });

  it('holds the place with a black box, then brings the player and its bar once the section shows', async () => {
    await show(<VideoLayout config={{ url: 'http://127.0.0.1/media/intro.mp4', showControl: true }} />);
    expect(screen.getByTestId('video-waiting')).toBeTruthy();
    await act(async () => {
      // Promise steps don't wait for the faked clock, so a few awaited turns let a chain of them
      // finish without moving the time.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(await screen.findByTestId('video-controls')).toBeTruthy();
    expect(player?.url).toBe('http://127.0.0.1/media/intro.mp4');
  });

  it.each([
    ['a YouTube address', { url: 'https://youtu.be/abc', autoPlay: true, showControl: true }],
    ['no address', { showControl: true }],
  ])('gives no section for %s', async (_name, config) => {
    await show(<VideoLayout config={config} />);
    expect(screen.queryByTestId('video-section')).toBeNull();
    // The missing section alone would not show this: not even a player was created, although the
    // first case asks for automatic play.
    expect(player).toBeUndefined();
  });

  it('plays by itself only when "autoPlay" is the value true, and shows no bar for the text "true"', async () => {
    await show(<PlayerVideo config={{ url: 'http://127.0.0.1/v.mp4', autoPlay: 'true', showControl: 'true' }} />);
    expect((player as MemoryVideoPlayer).calls).toEqual([]);
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });
});


describe('the first screen first', () => {
  // Unlike the products of the earlier tests these carry a picture address, since the tests here
  // depend on pictures being drawn and loaded.
  const product = (id: number) => Object.assign(new Product(), { id, name: `P${id}`, price: '10', imageFeature: `http://127.0.0.1/p${id}.png` });
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Only some of these tests switch to the fake clock, so the real one is put back after each of
    // them.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A screen's worth of header, the product row under it, then the sections below the first screen.
  const document = {
    HorizonLayout: [
      { layout: 'header_text', title: 'Top', height: 300 },
      { layout: 'twoColumn', key: 'clothing', name: 'Clothing', category: 9 },
      { layout: 'header_text', title: 'Tall', height: 5000 },
      { layout: 'twoColumn', key: 'hoodies', name: 'Hoodies', category: 10 },
      { layout: 'header_text', title: 'Below' },
    ],
    VerticalLayout: { layout: 'list' },
  };

  it('draws and asks for what the first screen shows, its product row\'s pictures first, and the rest once its first picture is there', async () => {
    const rows = jest.spyOn(Services.instance, 'fetchProductsLayout').mockImplementation(async () => [product(1), product(2)]);
    const endless = jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockResolvedValue({ products: [], received: 0 });
    // By the guesses of firstScreenSections, "Top" takes 300 and the product row 220, so "Tall"
    // starts at 520 and ends at 5520. On a screen taller than 520 and up to 5520 the first three
    // sections count, and the other two have to wait.
    await show(<HomeLayout document={document} />);
    await screen.findByText('P1');
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText('Tall')).toBeTruthy();
    expect(screen.queryByText('Hoodies')).toBeNull();
    expect(screen.queryByText('Below')).toBeNull();
    // One request so far, for the row on the first screen. Asking for category 10 as well would
    // compete with it.
    expect(rows.mock.calls.map(([{ config }]) => config.category)).toEqual([9]);
    expect(endless).not.toHaveBeenCalled();
    const pictures = screen.getAllByTestId('image-picture');
    expect(pictures.map((p) => (p.props as { priority?: string }).priority)).toEqual(['high', 'high']);
    // No picture loads by itself in the test, so its load handler is called by hand. The second
    // picture is left alone, as one is enough to bring the rest.
    await act(async () => (pictures[0].props as { onLoad: (e: unknown) => void }).onLoad({ nativeEvent: { source: { url: '', width: 10, height: 10, mediaType: null }, cacheType: 'none' } }));
    // The rest, in their order, and their requests.
    expect(await screen.findByText('Below')).toBeTruthy();
    expect(screen.getByText('Hoodies')).toBeTruthy();
    await waitFor(() => expect(rows.mock.calls.map(([{ config }]) => config.category)).toEqual([9, 10]));
    await waitFor(() => expect(endless).toHaveBeenCalled());
    // Pictures below the first row ask as usual.
    await waitFor(() => expect(screen.getAllByTestId('image-picture')).toHaveLength(4));
    // Two rows of two products make four pictures in screen order, so the last two belong to the
    // second row.
    const later = screen.getAllByTestId('image-picture').slice(2);
    expect(later.map((p) => (p.props as { priority?: string }).priority)).toEqual([undefined, undefined]);
  });

  it('draws the rest after a while at the latest when no picture comes', async () => {
    jest.useFakeTimers();
    // The row's request never ends, so no product picture can appear and only the time limit is
    // left to bring the rest.
    jest.spyOn(Services.instance, 'fetchProductsLayout').mockImplementation(() => new Promise(() => undefined));
    jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockResolvedValue({ products: [], received: 0 });
    await show(<HomeLayout document={document} />);
    expect(screen.queryByText('Below')).toBeNull();
    await act(async () => jest.advanceTimersByTime(REST_AT_LATEST_MS));
    // The last section of the document, so the sections between have had their turn as well.
    expect(screen.getByText('Below')).toBeTruthy();
  });

  it('brings the rest one section per draw, in their order, and the endless list after the last', async () => {
    jest.useFakeTimers();
    jest.spyOn(Services.instance, 'fetchProductsLayout').mockImplementation(() => new Promise(() => undefined));
    const endless = jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockResolvedValue({ products: [], received: 0 });
    const rest = ['R1', 'R2', 'R3'];
    // The first section fills the screen by its given height alone, so R1 to R3 all have to wait.
    // With no product row there is no picture to wait for, and the time limit brings them.
    const tall = { HorizonLayout: [{ layout: 'header_text', title: 'Tall', height: 5000 }, ...rest.map((title) => ({ layout: 'header_text', title }))], VerticalLayout: { layout: 'list' } };
    // What each draw leaves on screen of the rest.
    const draws: string[][] = [];
    let drawn: (() => string[]) | undefined;
    // React calls this after each commit under the profiler. While `drawn` is unset nothing is
    // noted, which leaves out the draws of the first screen.
    const onRender = () => drawn && draws.push(drawn());
    await show(
      <React.Profiler id="home" onRender={onRender}>
        <HomeLayout document={tall} />
      </React.Profiler>,
    );
    expect(screen.queryByText('R1')).toBeNull();
    drawn = () => rest.filter((t) => screen.queryByText(t) !== null);
    await act(async () => jest.advanceTimersByTime(REST_AT_LATEST_MS));
    await waitFor(() => expect(screen.getByText('R3')).toBeTruthy());
    // Drops draws with none of the rest on screen and draws that changed nothing, so only the
    // steps remain. Two sections arriving in one draw would leave a step out and fail the
    // comparison.
    const steps = draws.map((d) => d.join(',')).filter((d, i, all) => d !== '' && d !== all[i - 1]);
    expect(steps).toEqual(['R1', 'R1,R2', 'R1,R2,R3']);
    await waitFor(() => expect(endless).toHaveBeenCalled());
  });

  it('leaves the sections drawn as they are while the next ones come', async () => {
    jest.useFakeTimers();
    jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockResolvedValue({ products: [], received: 0 });
    const tall = { HorizonLayout: [{ layout: 'header_text', title: 'Tall', height: 5000 }, ...['R1', 'R2', 'R3'].map((title) => ({ layout: 'header_text', title }))] };
    // Emptied in place, because the mock holds on to this very array and earlier tests have
    // written to it.
    mockTextDraws.length = 0;
    await show(<HomeLayout document={tall} />);
    // The first screen may take more than one draw to settle, so only the draws of "Tall" after
    // this point count, and there should be none.
    const before = mockTextDraws.filter((t) => t === 'Tall').length;
    await act(async () => jest.advanceTimersByTime(REST_AT_LATEST_MS));
    await waitFor(() => expect(screen.getByText('R3')).toBeTruthy());
    // Each drew when it came, and not again for the ones after it.
    const draws = (title: string) => mockTextDraws.filter((t) => t === title).length;
    expect([draws('Tall') - before, draws('R1'), draws('R2'), draws('R3')]).toEqual([0, 1, 1, 1]);
  });

  it('draws everything at once when the sections do not fill the screen', async () => {
    const endless = jest.spyOn(Services.instance, 'fetchProductsLayoutPage').mockResolvedValue({ products: [], received: 0 });
    // Neither title gives a height, so each is guessed at 60, and 120 does not fill the test's
    // screen. What follows them would show too, so nothing is held back.
    await show(<HomeLayout document={{ HorizonLayout: [{ layout: 'header_text', title: 'Top' }, { layout: 'header_text', title: 'Next' }], VerticalLayout: { layout: 'list' } }} />);
    expect(screen.getByText('Next')).toBeTruthy();
    await waitFor(() => expect(endless).toHaveBeenCalled());
  });
});
