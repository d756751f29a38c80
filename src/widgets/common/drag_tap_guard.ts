import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * How far a pointer may move before its gesture is a drag rather than a tap.
 * On the device the drag's responder takes the gesture from the row's
 * press, so nothing more is needed there (see drag_tap_guard.web.ts).
 */
export const TAP_SLOP = 10;

export function useDragIsNoTap(_view: RefObject<View | null>): void {}
