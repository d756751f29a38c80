import type React from 'react';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The app frame's page stack. Named pages go by their route names; any other
 * page is pushed as an element, kept here under a generated key while it is
 * on the stack.
 */
export type StackParams = Record<string, { pageKey?: string } | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The route name under which directly pushed pages live. */
export const PUSHED_PAGE = '__page';
/** The app frame's home page: the first screen. */
export const FIRST_SCREEN = '__first';

const pages = new Map<string, { element: React.ReactNode; name: string | undefined }>();
const closedPages = new Map<string, { element: React.ReactNode; name: string | undefined }>();
const CLOSED_PAGES_KEPT = 10;
let nextKey = 1;

export function pushedPage(pageKey: string | undefined): { element: React.ReactNode; name: string | undefined } | undefined {
  if (pageKey === undefined) return undefined;
  const open = pages.get(pageKey);
  if (open !== undefined) return open;
  const closed = closedPages.get(pageKey);
  if (closed !== undefined) {
    closedPages.delete(pageKey);
    pages.set(pageKey, closed);
  }
  return closed;
}

/**
 * A page left the stack. The last few closed pages stay at hand, for the
 * browser's Forward button on the web build, which brings a popped page back.
 */
export function releasePage(pageKey: string | undefined): void {
  if (pageKey === undefined) return;
  const page = pages.get(pageKey);
  if (page === undefined) return;
  pages.delete(pageKey);
  closedPages.delete(pageKey);
  closedPages.set(pageKey, page);
  while (closedPages.size > CLOSED_PAGES_KEPT) closedPages.delete(closedPages.keys().next().value as string);
}

function ready(): boolean {
  return navigationRef.isReady();
}

export const Navigator = {
  /** Opens a named route over the current page. */
  pushNamed(name: string): void {
    if (ready()) navigationRef.dispatch(StackActions.push(name));
  },
  /** Replaces the current page by a named route. */
  replaceNamed(name: string): void {
    if (ready()) navigationRef.dispatch(StackActions.replace(name));
  },
  /** Opens a page (an element) over the current one; `name` is what observers see. */
  push(element: React.ReactNode, name?: string): void {
    if (!ready()) return;
    const pageKey = String(nextKey++);
    pages.set(pageKey, { element, name });
    navigationRef.dispatch(StackActions.push(PUSHED_PAGE, { pageKey }));
  },
  /** Replaces the current page by an element. */
  replace(element: React.ReactNode, name?: string): void {
    if (!ready()) return;
    const pageKey = String(nextKey++);
    pages.set(pageKey, { element, name });
    navigationRef.dispatch(StackActions.replace(PUSHED_PAGE, { pageKey }));
  },
  canPop(): boolean {
    return ready() && navigationRef.canGoBack();
  },
  pop(): void {
    if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** Back to the app frame's home page. */
  popToFirst(): void {
    if (ready()) navigationRef.dispatch(StackActions.popToTop());
  },
};
