import { screen, within } from '@testing-library/react-native';
import type { HostElement } from 'test-renderer';

/** A host element's own accessible name: its label, else the text it holds. */
function ownName(element: HostElement): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label;
  const text = (node: HostElement | string): string => (typeof node === 'string' ? node : node.children.map(text).join(''));
  return text(element);
}

/**
 * The one button named `name` (in `scope`, else on the whole screen).
 * `getByRole`'s name option also matches a button that merely holds a matching
 * label or text (a pressable row around its own buttons), so this keeps only
 * the button whose own name it is.
 */
export function getButton(name: string, scope?: HostElement): HostElement {
  const queries = scope ? within(scope) : screen;
  const found = queries.getAllByRole('button', { name }).filter((button) => ownName(button) === name);
  if (found.length !== 1) throw new Error(`expected one button named "${name}", found ${found.length}`);
  return found[0];
}
