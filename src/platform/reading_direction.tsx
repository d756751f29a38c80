import type { ReactNode } from 'react';

/**
 * On a phone the whole app is laid out in the language's direction by the
 * platform itself (see layout_direction.ts), so start and end already mean
 * the reading direction's; nothing to add here.
 */
export function ReadingDirection({ children }: { rtl: boolean; children?: ReactNode }): ReactNode {
  return children;
}

/** What a text field needs to run in the app's direction: nothing on a phone. */
export function fieldDirection(_rtl: boolean): object {
  return {};
}
