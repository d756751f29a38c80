import * as Linking from 'expo-linking';

import { LinkStream } from './incoming_links_memory';
import type { IncomingLinks } from './incoming_links_types';

/** The device's stream: every link the system opens the running app with. */
export function deviceIncomingLinks(): IncomingLinks {
  const stream = new LinkStream();
  Linking.addEventListener('url', (event) => stream.emit(event.url));
  return stream;
}
