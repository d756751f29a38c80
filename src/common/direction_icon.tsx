import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useLocalizationScope } from '@/generated/l10n';
import { isRtl } from '@/platform/rtl_languages';

/** The shapes of a direction mark: a plain arrow, the iOS arrow, a chevron, the small keyboard chevron. */
export type DirectionIconShape = 'arrow' | 'ios' | 'chevron' | 'small';

/** The glyph of each shape pointing left and pointing right. */
const GLYPHS: Record<DirectionIconShape, { left: string; right: string }> = {
  arrow: { left: 'arrow-back', right: 'arrow-forward' },
  ios: { left: 'arrow-back-ios', right: 'arrow-forward-ios' },
  chevron: { left: 'chevron-left', right: 'chevron-right' },
  small: { left: 'keyboard-arrow-left', right: 'keyboard-arrow-right' },
};

/** The glyph pointing back (to the reading direction's start) or forward (to its end). */
export function directionGlyph(toward: 'back' | 'forward', shape: DirectionIconShape, rtl: boolean): string {
  const pointsLeft = (toward === 'back') !== rtl;
  return pointsLeft ? GLYPHS[shape].left : GLYPHS[shape].right;
}

export interface DirectionIconProps {
  /** Back: toward the start of the reading direction (a back arrow); forward: toward its end (a row's chevron). */
  toward: 'back' | 'forward';
  shape?: DirectionIconShape;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Every back arrow and forward chevron of the app: it points the way it
 * leads in the app's reading direction (a back arrow to the right in
 * Arabic).
 */
export function DirectionIcon({ toward, shape = 'arrow', size, color, style, testID }: DirectionIconProps) {
  const rtl = isRtl(useLocalizationScope()?.localeName ?? '');
  const name = directionGlyph(toward, shape, rtl) as React.ComponentProps<typeof MaterialIcons>['name'];
  return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} />;
}
