// The app root's code, read a piece at a time while the splash shows.
//
// Reading a module runs the modules it imports that were not read yet, all
// in one go: read at once, the app root's code held the page for about 0.35 s
// on a phone-speed CPU (the splash's animation and any tap waited that long).
// Its largest parts are read here first, each in a task of its own, in the
// order the app root's own imports would read them (libraries a part leans
// on come before it), so the app root itself finds most of its code read.
// The list only spreads the work: a part left out is read with the app root,
// as before, and one no longer used costs nothing but its own reading.
/* eslint-disable @typescript-eslint/no-require-imports */

import { runInSlicesAsync } from './common/run_in_slices';

type AppRootModule = typeof import('./app_root');

const pieces: readonly (() => unknown)[] = [
  () => require('@expo/vector-icons/MaterialIcons'),
  () => require('expo-image'),
  () => require('./common/tools'),
  () => require('./services'),
  () => require('./models/app_model'),
  () => require('./widgets/common/dialog_host'),
  () => require('./widgets/common/dialogs'),
  () => require('./app_state'),
  () => require('./common/model_tree'),
  () => require('./common/navigation'),
  () => require('./widgets/home/banner_animated'),
  () => require('./widgets/home/vertical/endless_list'),
  () => require('./widgets/home/product_list_layout'),
  () => require('./widgets/home/banner_group'),
  () => require('./widgets/home/banner_slider'),
  () => require('./widgets/home/home_layout'),
  () => require('./screens/home'),
  () => require('./menu'),
  () => require('./tabbar'),
  () => require('./page_table'),
  () => require('./route'),
  () => require('./screens/home/onboard_screen'),
];

/**
 * One step per export of a library whose exports are read when first asked
 * for (the bundle reads each export's module then): the page stack's
 * library would otherwise read its hundred small modules in the middle of
 * drawing its first page.
 */
function everyExport(library: () => Record<string, unknown>): (() => unknown)[] {
  const exports = library();
  return Object.keys(exports).map((name) => () => exports[name]);
}

/** The app root's module, its largest parts read first in tasks of their own. */
export async function loadAppRootInPieces(): Promise<AppRootModule> {
  await runInSlicesAsync(
    [
      ...everyExport(() => require('@react-navigation/native') as Record<string, unknown>),
      ...everyExport(() => require('@react-navigation/native-stack') as Record<string, unknown>),
      ...pieces,
    ],
    8,
  );
  return require('./app_root') as AppRootModule;
}
