// The browser build's largest libraries under the entry, read one at a time
// (index.ts) before the entry's own code: read with it, they held the page
// for about a quarter of a second on a phone-speed CPU. In the order the
// entry's imports read them; a library missing here is read with the entry.
// Each is a module the bundle keeps whole anyway (React Native's web parts
// are one export each, React's web renderer is plain CommonJS), so asking
// for it by require() drops nothing from the bundle's tree shaking; the
// requires stand in functions so that each runs in its own step.
/* eslint-disable @typescript-eslint/no-require-imports */

export const entrySteps: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('./app'),
];
