/*
 * Renders the side menu with real models and a fake drawer, and checks its entries, its navigation
 * and its category tree. Each test calls showMenu, presses entries by test id and then looks at
 * the drawer mock, the Navigator spies or the mocked showList. The storage backend and the layout
 * switch are global to the module, so they are set again before each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLayoutWeb } from './common/constants/layout';
import { DrawerContext } from './common/drawer_context';
import { ModelTree, ModelTreeProvider, type RootModels } from './common/model_tree';
import { Navigator } from './common/navigation';
import { LocaleProvider } from './generated/l10n';
import { MenuBar } from './menu';
import { AppModel } from './models/app_model';
import { Category } from './models/category';
import { ProductModel } from './models/product_model';
import { UserModel } from './models/user_model';
import { MemoryBackend, setStorageBackend } from './platform/key_value_backend';
import { closeAllDocumentStores } from './platform/document_store';
import { resetSettingsStore } from './platform/settings_store';
import { showList } from './widgets/product/show_list';

// With showList mocked, a press on a row only records the category it was given, and no product
// screen opens.
jest.mock('./widgets/product/show_list', () => ({ showList: jest.fn() }));

/**
 * Builds a real Category with just the three fields the menu reads; a parent of 0 marks a
 * top-level category.
 */
function category(id: number, name: string, parent: number): Category {
  return Object.assign(new Category(), { id, name, parent });
}

/**
 * Renders the menu inside the providers it reads from and hands back the objects a test needs to
 * change or inspect. The drawer reports itself as open, which decides what the shop entry does.
 * Only some root models are passed, hence the cast; the category model is reached later through
 * the tree.
 */
async function showMenu({ loggedIn = false }: { loggedIn?: boolean } = {}) {
  const appModel = new AppModel();
  appModel.isLoading = false;
  const userModel = new UserModel();
  userModel.loggedIn = loggedIn;
  const tree = new ModelTree({ appModel, userModel, productModel: new ProductModel() } as unknown as RootModels);
  const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn(), isOpen: true };
  await render(
    <LocaleProvider languageCode="en">
      <ModelTreeProvider tree={tree}>
        <DrawerContext.Provider value={drawer}>
          <MenuBar />
        </DrawerContext.Provider>
      </ModelTreeProvider>
    </LocaleProvider>,
  );
  return { tree, drawer, userModel };
}

/**
 * Reads the entries in screen order by their test ids, so "menu-shop" becomes "shop". Icons and
 * category rows do not have the menuitem role and stay out of the list.
 */
const entryKeys = () => screen.getAllByRole('menuitem').map((e) => String(e.props.testID).replace('menu-', ''));

describe('side menu', () => {
  beforeEach(() => {
    setStorageBackend(new MemoryBackend());
    closeAllDocumentStores();
    resetSettingsStore();
    setLayoutWeb(false);
    jest.mocked(showList).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists exactly shop, blog and account while the wide layout is off; the wide layout adds category, search and settings', async () => {
    await showMenu();
    expect(entryKeys()).toEqual(['shop', 'blog', 'account']);
    // An icon is drawn as one character of an icon font, so the glyph's code point is turned into
    // text for the comparison.
    expect(screen.getByTestId('menu-shop-icon')).toHaveTextContent(String.fromCodePoint(Number(MaterialIcons.glyphMap['shopping-basket'])));
    setLayoutWeb(true);
    // The layout switch is a plain setting that does not rerender the menu, so the menu is
    // rendered anew; screen then refers to this latest render.
    await showMenu();
    expect(entryKeys()).toEqual(['shop', 'category', 'search', 'blog', 'settings', 'account']);
    setLayoutWeb(false);
  });

  it('logged out, "LogIn" opens the login screen', async () => {
    // The replacement does nothing, so the press is recorded without a mounted navigator.
    const push = jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => undefined);
    await showMenu();
    const account = screen.getByTestId('menu-account');
    expect(within(account).getByText('LogIn')).toBeTruthy();
    await act(async () => fireEvent.press(account));
    expect(push).toHaveBeenCalledWith('/login');
  });

  it('logged in, "Logout" logs out and the entry turns into "LogIn" with the menu still open', async () => {
    const push = jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => undefined);
    const { drawer, userModel } = await showMenu({ loggedIn: true });
    const logout = jest.spyOn(userModel, 'logout');
    expect(screen.getByText('Logout')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('menu-account')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(userModel.loggedIn).toBe(false);
    // The label changes because the menu listens to the user model; nothing here rerenders it by
    // hand.
    expect(screen.getByText('LogIn')).toBeTruthy();
    // Logging out returns before the drawer and navigation calls, unlike the other entries.
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('blog opens "/blogs"; shop closes the open menu', async () => {
    const push = jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => undefined);
    const replace = jest.spyOn(Navigator, 'replaceNamed').mockImplementation(() => undefined);
    const { drawer } = await showMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-blog')));
    expect(push).toHaveBeenCalledWith('/blogs');
    // The blog press has already closed the drawer once, so the count is cleared before the shop
    // press is measured.
    drawer.closeDrawer.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('menu-shop')));
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    // Shop replaces the route only when the drawer is not open, and here isOpen is true.
    expect(replace).not.toHaveBeenCalled();
  });

  it('shows two levels of the category tree once the categories arrive; a row opens its products', async () => {
    const { tree } = await showMenu();
    expect(screen.queryByTestId('menu-category-15')).toBeNull();
    await act(async () => {
      // Clothing has two children, Posters has none, and Sneakers lies on a third level below
      // Shoes.
      tree.categoryModel.categories = [
        category(15, 'Clothing', 0),
        category(20, 'Shoes', 15),
        category(21, 'Bags', 15),
        category(30, 'Posters', 0),
        category(40, 'Sneakers', 20),
      ];
      // Assigning the list tells nobody; the menu redraws only after the listeners are notified.
      tree.categoryModel.notifyListeners();
    });
    expect(screen.getByText('BY CATEGORY')).toBeTruthy();
    expect(screen.getByText('CLOTHING')).toBeTruthy();
    // Collapsed at first.
    expect(screen.queryByText('Shoes')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('CLOTHING')));
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(screen.getByText('Bags')).toBeTruthy();
    // Clothing has children, so it gets no row of its own. Sneakers has parent 20, which is not a
    // top-level category, so it is left out entirely.
    expect(screen.queryByTestId('menu-row-15')).toBeNull();
    expect(screen.queryByText('Sneakers')).toBeNull();
    // Posters has no children and therefore appears as its own single row, with id 30. The header
    // shows the name in capitals, but showList receives it as stored.
    await act(async () => fireEvent.press(screen.getByText('POSTERS')));
    await act(async () => fireEvent.press(screen.getByTestId('menu-row-30')));
    expect(showList).toHaveBeenCalledWith(expect.objectContaining({ cateId: 30, cateName: 'Posters' }));
    // Bags is still on screen because each category keeps its own open state; opening Posters did
    // not close Clothing.
    await act(async () => fireEvent.press(screen.getByText('Bags')));
    expect(showList).toHaveBeenLastCalledWith(expect.objectContaining({ cateId: 21, cateName: 'Bags' }));
  });
});
