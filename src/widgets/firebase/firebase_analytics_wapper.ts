/*
 * Turns page changes into screen-view records. The observer logs the new route on a push or
 * replace and the uncovered one on a pop, and skips routes that aren't pages.
 */
import { analyticsService, type Analytics } from '@/platform/analytics';
import type { PageObserver } from '@/routes/route_observer';

export abstract class FirebaseAnalyticsAbs {
  abstract init(): void;
  abstract getMNavigatorObservers(): PageObserver[];
}

/** Holds the analytics service and gives the page observer that reports screen views. */
export class FirebaseAnalyticsWapper extends FirebaseAnalyticsAbs {
  analytics: Analytics | undefined;

  init(): void {
    this.analytics = analyticsService();
  }

  getMNavigatorObservers(): PageObserver[] {
    // Works without init() too; the service is picked here once, so a later init() doesn't affect
    // an observer already handed out.
    const analytics = this.analytics ?? analyticsService();
    return [
      {
        didPush: (route) => route.isPage && analytics.logScreenView(route.name),
        didReplace: (route) => route.isPage && analytics.logScreenView(route.name),
        didPop: (_popped, top) => top?.isPage && analytics.logScreenView(top.name),
      },
    ];
  }
}
