import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the scroll offsets of the lists inside a view while the view is
 * hidden (a tab not shown, a page covered by another). On the device a
 * hidden view keeps them by itself; the browser's variant is
 * kept_scroll.web.ts.
 */
export function useKeptScroll(_view: RefObject<View | null>): void {}
