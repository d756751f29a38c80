import * as Linking from 'expo-linking';

import { LinkStream, type IncomingLinks } from './incoming_links';

/** The device's stream: every link the system opens the running app with. */
export function deviceIncomingLinks(): IncomingLinks {
  const stream = new LinkStream();
  Linking.addEventListener('url', (event) => stream.emit(event.url));
  return stream;
}
