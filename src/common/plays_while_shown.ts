import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Lets the CSS animation of a view run only while the view is on the screen
 * (the browser's variant is plays_while_shown.web.ts; on the device the
 * animations run on the native driver, off the script's thread).
 */
export function usePlaysWhileShown(_view: RefObject<View | null>): void {}
