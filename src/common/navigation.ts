import type React from 'react';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageKind, PageKinds } from './page_kinds';

/**
 * The app frame's page stack. Named pages go by their route names; any other
 * page is pushed by its kind and parameters (or, within its own folder, as an
 * element), kept here under a generated key while it is on the stack.
 */
export type StackParams = Record<string, { pageKey?: string } | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The route name under which directly pushed pages live. */
export const PUSHED_PAGE = '__page';
/** The route name under which pages opened as full-screen dialogs live (they rise from the bottom edge). */
export const PUSHED_DIALOG = '__dialog';
/** The app frame's home page: the first screen. */
export const FIRST_SCREEN = '__first';

/** How a kind's page is drawn: from its parameters, or (for a page that opens itself) how it is opened. */
export type PageEntry<K extends PageKind> =
  | ((params: PageKinds[K]) => React.ReactNode)
  | { open: (params: PageKinds[K], routeName: string | undefined) => void };

/** The page of every kind; the shell holds it and installs it here. */
export type PageTable = { [K in PageKind]: PageEntry<K> };

let pageTable: (() => PageTable) | undefined;

/** The shell hands over its page table (once, as it loads; tests hand over the shell's). */
export function installPageTable(table: () => PageTable): void {
  pageTable = table;
}

function entryOf<K extends PageKind>(kind: K): PageEntry<K> {
  if (pageTable === undefined) throw new Error(`No page table is installed to open a page of kind ${kind}.`);
  return pageTable()[kind] as PageEntry<K>;
}

/** The page of a kind, drawn from its parameters. */
export function renderPage<K extends PageKind>(kind: K, params: PageKinds[K]): React.ReactNode {
  const entry = entryOf(kind);
  if (typeof entry !== 'function') throw new Error(`A page of kind ${kind} opens itself and cannot be drawn in place.`);
  return entry(params);
}

/** Draws the page of a kind in place (the cart inside the cart sheet, a product list inside a category layout). */
export function PageView<K extends PageKind>({ kind, params }: { kind: K; params: PageKinds[K] }): React.ReactNode {
  return renderPage(kind, params);
}

/** A page on the stack: its element, or its kind and parameters; `name` is what observers see. */
interface StackPage {
  element?: React.ReactNode;
  kind?: PageKind;
  params?: unknown;
  name: string | undefined;
}

const pages = new Map<string, StackPage>();
const closedPages = new Map<string, StackPage>();
const CLOSED_PAGES_KEPT = 10;
let nextKey = 1;

/** What a pushed page draws. */
export function pageContent(page: StackPage): React.ReactNode {
  if (page.kind !== undefined) return renderPage(page.kind, page.params as PageKinds[typeof page.kind]);
  return page.element ?? null;
}

export function pushedPage(pageKey: string | undefined): StackPage | undefined {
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

function pushPage(page: StackPage, replace: boolean, fullScreenDialog = false): void {
  if (!ready()) return;
  const pageKey = String(nextKey++);
  pages.set(pageKey, page);
  const route = fullScreenDialog ? PUSHED_DIALOG : PUSHED_PAGE;
  navigationRef.dispatch(replace ? StackActions.replace(route, { pageKey }) : StackActions.push(route, { pageKey }));
}

/** How a page opens: as an ordinary page (from the side) or as a full-screen dialog. */
export interface PageOpening {
  fullScreenDialog?: boolean;
}

/**
 * Opens the page of a kind over the current one; `routeName` is what the
 * page observers see (none for the pages opened like a full-screen dialog).
 */
export function openPage<K extends PageKind>(kind: K, params: PageKinds[K], routeName?: string, opening?: PageOpening): void {
  if (opening === undefined) Navigator.open(kind, params, routeName);
  else Navigator.open(kind, params, routeName, opening);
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
  /** Opens the page of a kind over the current one (what `openPage` does). */
  open<K extends PageKind>(kind: K, params: PageKinds[K], name?: string, opening: PageOpening = {}): void {
    const entry = entryOf(kind);
    if (typeof entry === 'function') pushPage({ kind, params, name }, false, opening.fullScreenDialog === true);
    else entry.open(params, name);
  },
  /** Opens a page of the caller's own folder (an element) over the current one; `name` is what observers see. */
  push(element: React.ReactNode, name?: string): void {
    pushPage({ element, name }, false);
  },
  /** Replaces the current page by an element. */
  replace(element: React.ReactNode, name?: string): void {
    pushPage({ element, name }, true);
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
  /**
   * Back to the main tabs: down to the tabs page below the current one, else
   * the tabs in place of the current page. Opening the tabs again over them
   * would leave a second tabs page, and so a second home screen (opening
   * every later link twice).
   */
  backToMainTabs(): void {
    const routes = ready() ? (navigationRef.getRootState()?.routes ?? []) : [];
    let below = -1;
    for (let i = routes.length - 2; i >= 0; i--) {
      if (routes[i].name === '/home' || routes[i].name === FIRST_SCREEN) {
        below = i;
        break;
      }
    }
    if (below >= 0) navigationRef.dispatch(StackActions.pop(routes.length - 1 - below));
    else Navigator.replaceNamed('/home');
  },
};
