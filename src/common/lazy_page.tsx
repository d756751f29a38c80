import React, { Suspense, type ComponentType } from 'react';

import { kLoadingWidget } from './loading';

/** A page whose code loads the first time it is drawn; `load` gives its component. */
export type LazyPage<C> = C & { load: () => Promise<C> };

/**
 * A page (or a heavy part of one) whose module is loaded on demand: the web
 * build keeps it in a chunk of its own, fetched when the page is first drawn,
 * with the loading indicator meanwhile. Takes the module's loader and the
 * name of the component it exports; the result is drawn like that component.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K, fallback: () => React.ReactNode = kLoadingWidget): LazyPage<M[K]> {
  const component = () => load().then((m) => m[name]);
  const Lazy = React.lazy(() => component().then((c) => ({ default: c as unknown as ComponentType<object> })));
  function Page(props: object) {
    return (
      <Suspense fallback={fallback()}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${String(name)})`;
  return Object.assign(Page, { load: component }) as unknown as LazyPage<M[K]>;
}
