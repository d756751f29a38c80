import { LinkStream } from './incoming_links_memory';
import type { IncomingLinks } from './incoming_links_types';

/**
 * The browser build's stream: a link is the page address. The address the
 * page was opened at counts as the one link when it names a path, handed to
 * the first listener once it has subscribed. Moves through the app's own
 * history (its pushed pages) are no links.
 */
export function deviceIncomingLinks(openedAt?: string): IncomingLinks {
  const stream = new LinkStream();
  let pending = openedAt !== undefined && /^[a-z]+:\/\/[^/]+\/[^/?#]/i.test(openedAt) ? openedAt : undefined;
  return {
    listen(onLink, onError) {
      const off = stream.listen(onLink, onError);
      if (pending !== undefined) {
        const link = pending;
        pending = undefined;
        setTimeout(() => stream.emit(link), 0);
      }
      return off;
    },
  };
}
