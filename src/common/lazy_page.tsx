import React, { useEffect, useReducer, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useS } from '@/generated/l10n';
import { kLoadingWidget } from './loading';
import { useAppTheme } from './theme_context';
import { logError } from './tools/print_log';
import { errorText } from './tools/error_text';
import { kSpacing } from './spacing';

/** A page whose code loads the first time it is drawn; `load` gives its component. */
export type LazyPage<C> = C & { load: () => Promise<C> };

export interface LazyPageOptions {
  /** Drawn while the code loads (the loading indicator by default). */
  fallback?: () => React.ReactNode;
  /** Drawn when the code could not be loaded; `retry` loads it again (the failure view by default). */
  failure?: (retry: () => void) => React.ReactNode;
}

type Loader = () => Promise<unknown>;

interface LoadedModule {
  module?: unknown;
  pending?: Promise<unknown>;
  /** Pages whose load failed, told when another load brings the module. */
  failed: Set<() => void>;
}

/** Modules loaded on demand, by their loader: every page of one module shares its load. */
const modules = new Map<Loader, LoadedModule>();

function moduleEntry(load: Loader): LoadedModule {
  let entry = modules.get(load);
  if (entry === undefined) modules.set(load, (entry = { failed: new Set() }));
  return entry;
}

function loadModule(load: Loader): Promise<unknown> {
  const known = moduleEntry(load);
  if ('module' in known) return Promise.resolve(known.module);
  known.pending ??= load().then(
    (m) => {
      known.module = m;
      for (const tell of [...known.failed]) tell();
      return m;
    },
    (e: unknown) => {
      // A failed load (no network) is tried again at the next ask.
      known.pending = undefined;
      throw e;
    },
  );
  return known.pending;
}

/** The module of an on-demand loader, shared with the pages it holds (one load for all of them). */
export function loadOnDemand<M>(load: () => Promise<M>): Promise<M> {
  return loadModule(load) as Promise<M>;
}

/**
 * A page (or a heavy part of one) whose module is loaded on demand: the web
 * build keeps the module in a chunk of its own, fetched when one of its pages
 * is first drawn, with the loading indicator meanwhile. Takes the module's
 * loader and the name of the component it exports; the result is drawn like
 * that component. Once the module is loaded, every page it holds draws at
 * once. A failed load shows the failure view, whose button loads again.
 *
 * The loaded page is drawn through an ordinary state update, not a Suspense
 * boundary: React resumes a suspended boundary at its lowest priority and
 * never raises it, so while anything redraws at every frame (on the web build
 * every running animation does, the loading indicator's own among them) a
 * slow machine never got round to showing the page.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K, options: LazyPageOptions = {}): LazyPage<M[K]> {
  const fallback = options.fallback ?? kLoadingWidget;
  const failure = options.failure ?? ((retry: () => void) => <PageLoadFailed onRetry={retry} />);

  const pick = (m: unknown): ComponentType<object> => {
    const c = (m as Record<PropertyKey, unknown>)[name];
    if (typeof c !== 'function' && (typeof c !== 'object' || c === null)) throw new Error(`The loaded module has no page named ${String(name)}.`);
    return c as ComponentType<object>;
  };
  /** The component when its module is already loaded (a module without it fails to load instead). */
  const loaded = (): ComponentType<object> | undefined => {
    const entry = modules.get(load);
    if (entry === undefined || !('module' in entry)) return undefined;
    try {
      return pick(entry.module);
    } catch {
      return undefined;
    }
  };
  const component = () => loadModule(load).then(pick);

  function Page(props: object) {
    const [state, update] = useReducer(pageLoad, loaded() !== undefined ? READY : LOADING);
    useEffect(() => {
      if (state.status === 'ready') return;
      if (state.status === 'failed') {
        // Tried again when another page of the module gets it loaded.
        const failed = moduleEntry(load).failed;
        const tell = () => update('retry');
        failed.add(tell);
        return () => void failed.delete(tell);
      }
      let live = true;
      component().then(
        () => live && update('loaded'),
        (e: unknown) => {
          // The message names the chunk (a script error's stack does not).
          logError(`The code of ${String(name)} could not be loaded: ${errorText(e)}`);
          if (live) update('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [state]);

    const Loaded = loaded();
    if (Loaded !== undefined) return <Loaded {...props} />;
    if (state.status === 'failed') return <>{failure(() => update('retry'))}</>;
    return <>{fallback()}</>;
  }
  Page.displayName = `Lazy(${String(name)})`;
  return Object.assign(Page, { load: component }) as unknown as LazyPage<M[K]>;
}

interface PageLoad {
  status: 'loading' | 'ready' | 'failed';
}
const LOADING: PageLoad = { status: 'loading' };
const READY: PageLoad = { status: 'ready' };

/** A new state object for every attempt, so a retry runs the loading effect again. */
function pageLoad(state: PageLoad, action: 'loaded' | 'failed' | 'retry'): PageLoad {
  switch (action) {
    case 'loaded':
      return READY;
    case 'failed':
      return { status: 'failed' };
    default:
      return state.status === 'failed' ? { status: 'loading' } : state;
  }
}

/**
 * A page whose code could not be loaded (no network): says so, and a tap
 * loads it again. `compact` for a part of a page: no more room than it needs.
 */
export function PageLoadFailed({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={compact ? styles.compact : styles.centre} testID="page-load-failed">
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={s.loadFail} style={styles.button} testID="page-load-retry">
        <MaterialIcons name="refresh" size={compact ? 24 : 36} color={theme.primaryColor} />
        <Text style={[styles.text, { color: theme.accentColor }]}>{s.loadFail}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: kSpacing.s24 },
  compact: { alignItems: 'center', padding: kSpacing.s8 },
  button: { alignItems: 'center', padding: kSpacing.s12 },
  text: { marginTop: kSpacing.s8, fontSize: 15, textAlign: 'center' },
});
