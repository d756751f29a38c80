import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

/**
 * A site's own storage (local and session storage, its databases and caches)
 * can only be emptied from a page of that site: the host below opens a
 * hidden page on the origin, made of the text here (nothing is fetched), that
 * empties it and says so.
 */
const CLEARED = 'site-storage-cleared';
const EMPTYING_PAGE = `<!doctype html><meta charset="utf-8"><script>
(function () {
  var say = function () { window.ReactNativeWebView.postMessage(${JSON.stringify(CLEARED)}); };
  var quietly = function (run) { try { return run(); } catch (e) { return undefined; } };
  quietly(function () { localStorage.clear(); });
  quietly(function () { sessionStorage.clear(); });
  var pending = [];
  var idb = window.indexedDB;
  if (idb && idb.databases) {
    pending.push(idb.databases().then(function (list) {
      list.forEach(function (d) { if (d.name) idb.deleteDatabase(d.name); });
    }));
  }
  if (window.caches) {
    pending.push(caches.keys().then(function (names) {
      return Promise.all(names.map(function (n) { return caches.delete(n); }));
    }));
  }
  Promise.all(pending.map(function (p) { return p.catch(function () {}); })).then(say, say);
})();
</script>`;

/** How long a hidden page may take before its clearing counts as failed. */
export const SITE_STORAGE_TIMEOUT_MS = 5000;

interface Request {
  readonly id: number;
  readonly origin: string;
  finish(error?: Error): void;
}

let serial = 0;
let requests: readonly Request[] = [];
let hosts = 0;
const listeners = new Set<() => void>();

function setRequests(next: readonly Request[]) {
  requests = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Empties the storage the web views keep for the origin, through the hidden
 * page of the mounted host; rejects when no host is mounted, when the page
 * does not answer in time, or answers anything else.
 */
export function clearSiteStorage(origin: string, timeoutMs = SITE_STORAGE_TIMEOUT_MS): Promise<void> {
  if (hosts === 0) return Promise.reject(new Error('no web view host to clear the site storage with'));
  return new Promise((resolve, reject) => {
    const id = ++serial;
    const timer = setTimeout(() => request.finish(new Error(`the storage of ${origin} was not cleared in time`)), timeoutMs);
    const request: Request = {
      id,
      origin,
      finish(error) {
        clearTimeout(timer);
        if (!requests.includes(request)) return;
        setRequests(requests.filter((r) => r !== request));
        if (error) reject(error);
        else resolve();
      },
    };
    setRequests([...requests, request]);
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => requests;

/** Mounted once with the app's overlays: draws the hidden pages that empty a site's storage. */
export function WebViewDataHost(): React.JSX.Element {
  const shown = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  return (
    <>
      {shown.map((request) => (
        <NativeWebView
          key={request.id}
          testID="site-storage-page"
          style={styles.hidden}
          pointerEvents="none"
          source={{ html: EMPTYING_PAGE, baseUrl: `${request.origin}/` }}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          // The page is the text above: it never goes anywhere else.
          onShouldStartLoadWithRequest={(r) => r.url === 'about:blank' || r.url === `${request.origin}/`}
          onMessage={(e) =>
            request.finish(e.nativeEvent.data === CLEARED ? undefined : new Error(`the storage of ${request.origin} was not cleared`))
          }
          onError={(e) => request.finish(new Error(`the storage page of ${request.origin} failed: ${e.nativeEvent.description}`))}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 } });
