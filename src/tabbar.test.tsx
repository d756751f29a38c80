/*
 * Drives the main page by pressing tabs and the back key on a rendered tree, and checks its pure
 * rules with tables of cases. The real tab pages are replaced by one-line texts, so the tests see
 * which tab is chosen and not what a page does. The storage backend is shared module state: the
 * groups that render the page install a fresh in-memory one first, and the cart and page stack
 * groups also wait for pending work before the next test replaces it.
 */
import React from 'react';
import { Text , BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { eventBus } from './common/constants/event_bus';
import { setLayoutWeb } from './common/constants/layout';
import { ModelTree, ModelTreeProvider, type RootModels } from './common/model_tree';
import { navigationRef } from './common/navigation';
import { LocaleProvider } from './generated/l10n';
import { AppModel } from './models/app_model';
import { UserModel } from './models/user_model';
import { Product } from './models/product';
import { ProductModel } from './models/product_model';
import { closeAllDocumentStores } from './platform/document_store';
import { MemoryBackend, setStorageBackend } from './platform/key_value_backend';
import { resetSettingsStore } from './platform/settings_store';
import { backKeyAction, confirmExit, edgeSwipeOpens, MainTabControlDelegate, MainTabs } from './tabbar';
import { DialogHost } from './widgets/common/dialog_host';

// Jest lifts this call above the imports, so the factory can't use the imported Text and fetches
// its own.
jest.mock('./tab_pages', () => {
  const { Text: T } = jest.requireActual('react-native');
  // Throws while rendering, not when the element is made, so the error reaches the boundary around
  // the page and not the effect that builds the tab views.
  function Broken(): React.JSX.Element {
    throw new Error('the page could not be drawn');
  }
  return { tabView: (entry: Record<string, unknown>) => (entry.layout === 'broken' ? <Broken /> : <T>{`page ${String(entry.layout)}`}</T>) };
});

/**
 * Builds the models without starting the app: the configuration is put straight into the app
 * model, and the cast covers the models this root leaves out.
 */
function tree(config: Record<string, unknown>): ModelTree {
  const appModel = new AppModel();
  appModel.appConfig = config;
  appModel.isLoading = false;
  const root = { appModel, userModel: new UserModel(), productModel: new ProductModel() } as unknown as RootModels;
  return new ModelTree(root);
}

/**
 * Hands back the model tree, so a test can change a model after the page is drawn.
 */
async function show(config: Record<string, unknown>) {
  const t = tree(config);
  await render(
    <LocaleProvider languageCode="en">
      <ModelTreeProvider tree={t}>
        <MainTabs />
      </ModelTreeProvider>
    </LocaleProvider>,
  );
  return t;
}

/**
 * Gives a list and not a single position, so that no selected tab, or two at once, also fails a
 * comparison such as [2].
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .map((tab, i) => (tab.props.accessibilityState?.selected ? i : -1))
    .filter((i) => i >= 0);

/**
 * The odd entries are deliberate: "category" stands at 1 and 3 to test which one wins, and the
 * last entry has a layout and an icon name that nothing knows.
 */
const tabs = [
  { layout: 'home', icon: 'home' },
  { layout: 'category', icon: 'grid' },
  { layout: 'cart', icon: 'shopping_cart' },
  { layout: 'category', icon: 'list' },
  { layout: 'somethingElse', icon: 'no_such_icon' },
];

describe('main tabs', () => {
  beforeEach(() => setStorageBackend(new MemoryBackend()));

  it('builds one tab per entry and starts on "tabSelected"', async () => {
    await show({ TabBar: tabs, tabSelected: 2 });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(selected()).toEqual([2]);
  });

  it('switches by layout name: the later of two names wins, an unknown one gives the first tab', async () => {
    await show({ TabBar: tabs });
    const delegate = MainTabControlDelegate.getInstance();
    await act(async () => delegate.changeTab?.('category'));
    expect(selected()).toEqual([3]);
    // The selection is on 3 here, so landing on 0 shows a real move and not a tab that was left
    // alone.
    await act(async () => delegate.changeTab?.('nothing'));
    expect(selected()).toEqual([0]);
    await act(async () => delegate.tabAnimateTo?.(2));
    expect(selected()).toEqual([2]);
  });

  it('leaves the tab alone while the wide layout is on', async () => {
    await show({ TabBar: tabs });
    // Must come after show, because rendering MainTabs turns this flag off. It is module state, so
    // the test also puts it back at the end.
    setLayoutWeb(true);
    await act(async () => MainTabControlDelegate.getInstance().changeTab?.('cart'));
    expect(selected()).toEqual([0]);
    setLayoutWeb(false);
  });

  it('stays blank without tabs, or with a "tabSelected" that is no whole number', async () => {
    await show({ TabBar: [] });
    expect(screen.getByTestId('main-tabs-blank')).toBeTruthy();
    await show({ TabBar: tabs, tabSelected: 'two' });
    expect(screen.getAllByTestId('main-tabs-blank').length).toBeGreaterThan(0);
  });

  it('publishes the new tab position plus 2 on the event bus', async () => {
    const seen: unknown[] = [];
    // Listens before the page is drawn, since choosing the starting tab already fires an event.
    const off = eventBus().on((v) => seen.push(v));
    await show({ TabBar: tabs, tabSelected: 2 });
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[4]));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The start on tab 2 gives 2 + 2 = 4, and the tap on tab 4 gives 4 + 2 = 6.
    expect(seen).toEqual([4, 6]);
    off();
  });

  it('a tab page that fails to draw shows the failure view in its place; the other tabs still switch', async () => {
    await show({ TabBar: [{ layout: 'home' }, { layout: 'broken' }, { layout: 'cart' }], tabSelected: 1 });
    expect(screen.getByText('Error in the page could not be drawn')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[2]));
    expect(selected()).toEqual([2]);
    expect(screen.getByText('page cart')).toBeTruthy();
    // The home page has not been drawn before this press, so this also shows that a page can still
    // be drawn for the first time after its neighbour failed.
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[0]));
    expect(screen.getByText('page home')).toBeTruthy();
  });

  it('tab bar taps select the tab', async () => {
    await show({ TabBar: tabs });
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[4]));
    expect(selected()).toEqual([4]);
    expect(screen.getByText('page somethingElse')).toBeTruthy();
  });
});

describe('cart badge', () => {
  // The stores are closed and reset together with the new backend, so that a cart saved by one
  // test isn't found by the next.
  beforeEach(() => {
    setStorageBackend(new MemoryBackend());
    closeAllDocumentStores();
    resetSettingsStore();
  });
  // Let the cart's saves end before the next test changes the storage.
  afterEach(async () => {
    await act(async () => new Promise((r) => setTimeout(r, 50)));
  });

  // The id also goes into the sku, so products with different ids differ in both.
  const item = (id: number) => Object.assign(new Product(), { id, price: '10', sku: `SKU-${id}`, inStock: true, manageStock: false });

  // Each list adds up to 12: 12 alone, 5 + 4 + 3, and twelve times 1.
  it.each([
    ['one line', [12]],
    ['three lines', [5, 4, 3]],
    ['twelve lines', Array.from({ length: 12 }, () => 1)],
  ])('shows none for an empty cart and "12" after twelve items in %s', async (_what, quantities) => {
    const t = await show({ TabBar: tabs });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    await act(async () => {
      // Ids run from 1, one for each quantity, so the quantities land on separate products.
      quantities.forEach((quantity, i) => t.cartModel.addProductToCart({ product: item(i + 1), quantity }));
    });
    expect(t.cartModel.totalCartQuantity).toBe(12);
    // The badge shows the sum of the quantities and not the number of lines: the three-line case
    // reads 12, not 3.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('12');
  });
});

describe('edge swipe', () => {
  it.each([
    ['from the left edge inwards', { x0: 5, dx: 40, dy: 3, rtl: false }, true],
    ['from the left edge, right to left text', { x0: 5, dx: 40, dy: 3, rtl: true }, false],
    ['from the right edge inwards, right to left text', { x0: 395, dx: -40, dy: 3, rtl: true }, true],
    ['from the middle', { x0: 200, dx: 40, dy: 3, rtl: false }, false],
    ['from the edge outwards', { x0: 5, dx: -40, dy: 3, rtl: false }, false],
    ['from the edge, mostly downwards', { x0: 5, dx: 15, dy: 60, rtl: false }, false],
    ['a small wobble', { x0: 5, dx: 4, dy: 0, rtl: false }, false],
  ])('a drag %s opens the menu: %p', (_what, drag, opens) => {
    // With a width of 400, a start at 395 lies 400 - 395 = 5 from the right edge, inside the strip
    // of 20. A dx of -40 then counts as 40 inwards in right-to-left text.
    expect(edgeSwipeOpens({ ...drag, width: 400 })).toBe(opens);
  });
});

describe('back key', () => {
  // The last row has the drawer open and the page out of focus at once, which pins down that focus
  // is checked first.
  it.each([
    [{ drawerOpen: true, index: 3 }, 'closeDrawer'],
    [{ drawerOpen: false, index: 2 }, 'firstTab'],
    [{ drawerOpen: false, index: 0 }, 'ask'],
    [{ drawerOpen: false, index: 2, focused: false }, 'pass'],
    [{ drawerOpen: true, index: 0, focused: false }, 'pass'],
  ] as const)('%p does %s', (state, action) => {
    expect(backKeyAction(state)).toBe(action);
  });

  it('asks "Are you sure?"; "No" keeps the app, "Yes" leaves it', async () => {
    await render(<DialogHost />);
    let answer: boolean | undefined;
    await act(async () => {
      // The promise is not awaited here: it settles only after a button is pressed further down,
      // so waiting for it inside this act would hang the test.
      void confirmExit().then((a) => (answer = a));
    });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Do you want to exit an App')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(answer).toBe(false);
    await act(async () => {
      void confirmExit().then((a) => (answer = a));
    });
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(answer).toBe(true);
    void Text;
  });
});

describe('back key on the page stack', () => {
  beforeEach(() => {
    setStorageBackend(new MemoryBackend());
    closeAllDocumentStores();
    resetSettingsStore();
  });
  afterEach(async () => {
    // Let the page transitions and the cart's first reads end inside the test.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    // Puts back the real BackHandler methods that showOnStack spies on.
    jest.restoreAllMocks();
  });

  // Draws the tabs inside a real page stack, starting on tab 2. With pushedOver, "before" is the
  // first screen and the tabs are pushed on top of it, so there is a page to go back to; without
  // it, the tabs are the first page.
  async function showOnStack(pushedOver: boolean) {
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    // Records each handler and still registers it through the real method, bound beforehand so
    // that the spy doesn't call itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      return add(name, handler);
    });
    // Replaced by an empty function, so the test can count the calls without leaving anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const t = tree({ TabBar: tabs, tabSelected: 2 });
    const Stack = createNativeStackNavigator();
    await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={t}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {pushedOver && <Stack.Screen name="before">{() => <Text>before</Text>}</Stack.Screen>}
              <Stack.Screen name="tabs" component={MainTabs} />
              <Stack.Screen name="other">{() => <Text>other page</Text>}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    if (pushedOver) await act(async () => navigationRef.dispatch(StackActions.push('tabs')));
    // MainTabs registers a new handler whenever its effect runs again, so the last one recorded is
    // the one with current values. Its return value tells whether the key was used up.
    const press = () => handlers[handlers.length - 1]();
    return { press, exit };
  }

  it('leaves the key to the page stack while another page is in front of the tabs', async () => {
    const { press } = await showOnStack(false);
    await act(async () => navigationRef.dispatch(StackActions.push('other')));
    let answer: boolean | null | undefined;
    await act(async () => {
      answer = press();
    });
    // False means that the handler did not take the key, which leaves it to the stack.
    expect(answer).toBe(false);
    // The tabs are covered by the other page, and the query would pass over elements hidden that
    // way without this option.
    const stillSelected = screen
      .getAllByRole('tab', { includeHiddenElements: true })
      .map((tab, i) => (tab.props.accessibilityState?.selected ? i : -1))
      .filter((i) => i >= 0);
    // Still on 2: had the rule for other tabs run, the selection would be 0.
    expect(stillSelected).toEqual([2]);
  });

  it('goes to the first tab, then asks; "Yes" leaves the app when the tabs are the first page', async () => {
    const { press, exit } = await showOnStack(false);
    // The first press finds tab 2 and moves to tab 0; only the second one finds tab 0 and asks.
    await act(async () => void press());
    expect(selected()).toEqual([0]);
    await act(async () => void press());
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('"Yes" closes the tabs and goes back when they were opened over another page', async () => {
    const { press, exit } = await showOnStack(true);
    await act(async () => void press());
    // This second press opens the question, since the first has already moved the selection from 2
    // to 0.
    await act(async () => void press());
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // The stack can go back here, so the answer closes the tabs page and must not reach exitApp.
    expect(exit).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('before');
  });
});
