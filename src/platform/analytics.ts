/**
 * Screen-view analytics. The app reports only screen views, named after the
 * page that comes to the top.
 */
export interface Analytics {
  logScreenView(screenName: string | undefined): void;
}

/** Records screen views in memory (tests, web build, and devices without an analytics backend). */
export class MemoryAnalytics implements Analytics {
  readonly screenViews: (string | undefined)[] = [];

  logScreenView(screenName: string | undefined): void {
    this.screenViews.push(screenName);
  }
}

let current: Analytics | undefined;

export function analyticsService(): Analytics {
  if (current === undefined) current = new MemoryAnalytics();
  return current;
}

export function setAnalyticsService(service: Analytics | undefined): void {
  current = service;
}
