import { LinkStream } from './incoming_links_memory';
import type { IncomingLinks } from './incoming_links_types';

/**
 * The browser build's stream: a link is the page address. The address the
 * page was opened at counts as the first link when it names a path, handed
 * to the first listener once it has subscribed; each later change of the
 * address by the history (back, forward) is another link.
 */
export function deviceIncomingLinks(): IncomingLinks {
  const stream = new LinkStream();
  if (typeof window === 'undefined') return stream;
  const start = window.location.href;
  let startGiven = !/^\/[^/]/.test(window.location.pathname);
  window.addEventListener('popstate', () => stream.emit(window.location.href));
  return {
    listen(onLink, onError) {
      const off = stream.listen(onLink, onError);
      if (!startGiven) {
        startGiven = true;
        setTimeout(() => stream.emit(start), 0);
      }
      return off;
    },
  };
}
