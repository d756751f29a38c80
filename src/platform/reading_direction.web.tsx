import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser build turns start and end (marginStart, paddingEnd, start,
 * borderStartWidth, ...) into left and right from the direction of the
 * element around a view, not from the page's: every screen is drawn inside
 * this element, which carries the language's direction, so start and end
 * mean the reading direction's on every screen, as on a phone. It takes no
 * room of its own.
 */
export function ReadingDirection({ rtl, children }: { rtl: boolean; children?: ReactNode }): ReactNode {
  const props = { dir: rtl ? 'rtl' : 'ltr' };
  return (
    <View style={styles.contents} {...props}>
      {children}
    </View>
  );
}

/**
 * A text field of the browser build guesses its direction from what it holds
 * (an empty one runs left to right): it takes the app's direction instead;
 * typed text of the other direction still runs its own way inside it.
 */
export function fieldDirection(rtl: boolean): object {
  return { dir: rtl ? 'rtl' : 'ltr' };
}

const styles = StyleSheet.create({ contents: { display: 'contents' } });
