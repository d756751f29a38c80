// The app root's code, read a part at a time while the splash shows.
//
// Reading a module runs the modules it imports that were not read yet, all
// in one go: read at once, the app root's code held the page for about 0.35 s
// on a phone-speed CPU (the splash's animation and any tap waited that long).
// Its largest parts are read here first, each in a task of its own, in the
// order the app root's own imports would read them (libraries a part leans
// on come before it), so the app root itself finds most of its code read.
// The list only spreads the work: a part left out is read with the app root,
// as before, and one no longer used costs nothing but its own reading.
// A library is named by an export the app uses (asking a library's index by
// require() would keep all of its exports in the bundle); the app's own
// modules are asked by require() in functions, so each is read in its step.
/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';

import { runInSlicesAsync, SLICE_MS } from './common/run_in_slices';

type AppRootModule = typeof import('./app_root');

const steps: readonly (() => unknown)[] = [
  () => NavigationContainer,
  () => createNativeStackNavigator,
  () => require('@expo/vector-icons/MaterialIcons'),
  () => Image,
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

/** The app root's module, its largest parts read first in tasks of their own. */
export async function loadAppRootInSlices(): Promise<AppRootModule> {
  await runInSlicesAsync(steps, SLICE_MS);
  return require('./app_root') as AppRootModule;
}
