/*
 * Calls the page observer by hand with plain route objects and compares the console lines it
 * prints, so no navigator takes part. A second test gives the shared observer a mock subscriber
 * and checks that a repeated route key is not reported again.
 */
import { captureConsoleLines } from '@test/support/console_lines';
import { MyRouteObserver, routeObserver, type ObservedRoute, type PageObserver } from './route_observer';

const page = (name: string | undefined): ObservedRoute => ({ name, isPage: true });
const dialog: ObservedRoute = { name: undefined, isPage: false };

describe('page observer lines', () => {
  // Each case compares the whole array with its expected lines, so a line left over from an
  // earlier case would make it fail.
  const lines = captureConsoleLines();

  it.each<[string, (o: PageObserver) => void, string[]]>([
    ['a named page pushed', (o) => o.didPush(page('/login'), page('/')), ['screenName /login']],
    ['a page without a name pushed', (o) => o.didPush(page(undefined), page('/')), ['screenName null']],
    ['a dialog pushed', (o) => o.didPush(dialog, page('/')), []],
    ['a page popped back to a named one', (o) => o.didPop(page('/orders'), page('/home')), ['screenName /home']],
    ['a dialog popped', (o) => o.didPop(dialog, page('/home')), []],
    ['a page replaced', (o) => o.didReplace(page('/home'), page('/login')), ['screenName /home']],
  ])('%s', (_what, act, expected) => {
    act(new MyRouteObserver());
    expect(lines).toEqual(expected);
  });

  it('tells a wrapped page once that it was pushed, however often it subscribes', () => {
    const subscriber = { didPush: jest.fn() };
    routeObserver().subscribe(subscriber, 'route-1');
    routeObserver().subscribe(subscriber, 'route-1');
    expect(subscriber.didPush).toHaveBeenCalledTimes(1);
    // routeObserver() returns one instance for the life of the module, so a subscriber left in it
    // would stay for later tests.
    routeObserver().unsubscribe(subscriber);
  });
});
