import { logLine } from '@/common/tools/print_log';
/** A page (or dialog) on a page stack, as observers see it. */
export interface ObservedRoute {
  name: string | undefined;
  /** False for dialogs and pop-up menus. */
  isPage: boolean;
}

export interface PageObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didReplace(route: ObservedRoute, old: ObservedRoute | undefined): void;
  didPop(popped: ObservedRoute, nowOnTop: ObservedRoute | undefined): void;
}

/** The app frame's own observer: prints the name of each page that comes to the top. */
export class MyRouteObserver implements PageObserver {
  didPush(route: ObservedRoute): void {
    if (route.isPage) this.sendScreenView(route);
  }

  didReplace(route: ObservedRoute): void {
    if (route.isPage) this.sendScreenView(route);
  }

  didPop(popped: ObservedRoute, nowOnTop: ObservedRoute | undefined): void {
    if (popped.isPage && nowOnTop?.isPage) this.sendScreenView(nowOnTop);
  }

  private sendScreenView(route: ObservedRoute): void {
    logLine(`screenName ${route.name ?? 'null'}`);
  }
}

/** The app-wide route observer that wrapped product pages subscribe to; no page stack reports to it. */
class RouteAwareObserver {
  private subscribers = new Map<object, Set<string>>();

  /** Subscribes once per route key; a first subscription is told its page was pushed. */
  subscribe(subscriber: { didPush(): void }, routeKey: string): void {
    let routes = this.subscribers.get(subscriber);
    if (!routes) {
      routes = new Set();
      this.subscribers.set(subscriber, routes);
    }
    if (routes.has(routeKey)) return;
    routes.add(routeKey);
    subscriber.didPush();
  }

  unsubscribe(subscriber: object): void {
    this.subscribers.delete(subscriber);
  }
}

let observer: RouteAwareObserver | undefined;

export function routeObserver(): RouteAwareObserver {
  if (observer === undefined) observer = new RouteAwareObserver();
  return observer;
}
