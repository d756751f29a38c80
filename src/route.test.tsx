/*
 * Checks the route table by comparing the map's key order and the type and props of the elements
 * its builders return; no page is rendered. A page loaded on demand has a wrapper as its element
 * type, so the test awaits the wrapper's load() and compares the component that comes out.
 */
import type { LazyPage } from './common/lazy_page';
import { Routes } from './route';
import { HomeScreen } from './screens/home';
import { LoginScreen } from './screens/users/login';
import { WishList } from './screens/users/wishlist';

describe('named routes', () => {
  it('has exactly the thirteen names, in order, in one shared map', () => {
    expect([...Routes.getAll().keys()]).toEqual([
      '/home-screen',
      '/home',
      '/login',
      '/register',
      '/products',
      '/wishlist',
      '/checkout',
      '/orders',
      '/blogs',
      '/notify',
      '/category',
      '/search',
      '/setting',
    ]);
    // toBe compares identity: the map is built at the first call and kept, so both calls must
    // return the same object.
    expect(Routes.getAll()).toBe(Routes.getAll());
  });

  it('builds a new page at each call with the arguments of its name, its code loaded on demand', async () => {
    const login = Routes.getRouteByName('/login')();
    expect(await (login.type as LazyPage<unknown>).load()).toBe(LoginScreen);
    expect(login.props).toEqual({ fromCart: false });
    expect(Routes.getRouteByName('/wishlist')().props).toEqual({ showBackButton: true });
    expect(Routes.getRouteByName('/login')()).not.toBe(login);
    expect(await (Routes.getRouteByName('/wishlist')().type as LazyPage<unknown>).load()).toBe(WishList);
  });

  // The lookup is an exact, case-sensitive Map get, so '/LOGIN' misses '/login' and gets the
  // '/home-screen' builder.
  it.each(['/nowhere', '', '/LOGIN', '/'])('falls back to the home screen for %p', (name) => {
    expect(Routes.getRouteByName(name)().type).toBe(HomeScreen);
  });
});
