// The browser build's largest libraries under the entry, read one at a time
// (index.ts) before the entry's own code: read with it, they held the page
// for about a quarter of a second on a phone-speed CPU. In the order the
// entry's imports read them; a library missing here is read with the entry.
/* eslint-disable @typescript-eslint/no-require-imports */

export const entryPieces: readonly (() => unknown)[] = [
  () => require('expo-modules-core'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('expo'),
  () => require('./app'),
];
