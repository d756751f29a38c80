import { StyleSheet } from 'react-native';
import type { HostElement } from 'test-renderer';

type ReactTestInstance = HostElement;

/**
 * Where a control lies at least, read from the styles of the rendered tree
 * (Jest draws nothing, so there is no real layout): the paddings, margins and
 * offsets of its ancestors, the fixed heights of what stands before (or
 * after) it in a column, and the safe-area views with their edges. A control
 * whose bound clears the inset clears it on the phone too; heights that are
 * not fixed in a style count as nothing.
 */

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

type Style = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}

function side(style: Style, kind: 'padding' | 'margin', edge: 'Top' | 'Bottom'): number {
  const exact = style[`${kind}${edge}`];
  if (exact !== undefined) return num(exact);
  const vertical = style[`${kind}Vertical`];
  if (vertical !== undefined) return num(vertical);
  return num(style[kind]);
}

/** The insets a safe-area view adds at one edge (the native view pads the edges it is given). */
function safeAreaEdge(node: ReactTestInstance, edge: 'top' | 'bottom', insets: Insets): number {
  if (node.type !== 'RNCSafeAreaView') return 0;
  const edges = node.props.edges as readonly string[] | Record<string, string> | undefined;
  if (edges === undefined) return insets[edge];
  if (Array.isArray(edges)) return edges.includes(edge) ? insets[edge] : 0;
  const mode = (edges as Record<string, string>)[edge];
  return mode === undefined || mode === 'off' ? 0 : insets[edge];
}

/** The children of a node that are views, in order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  return node.parent;
}

/**
 * The height a node takes in its column at least (with its vertical margins):
 * its fixed height or minimum height, or what its own children take, the
 * larger; 0 when it is out of the flow.
 */
function fixedExtent(node: ReactTestInstance): number {
  const s = styleOf(node);
  if (s.position === 'absolute' || s.display === 'none') return 0;
  const children = hostChildren(node).map(fixedExtent);
  const inner = children.length === 0 ? 0 : isColumn(s) ? children.reduce((a, b) => a + b, 0) : Math.max(...children);
  const own = num(s.height) || num(s.minHeight);
  return Math.max(own, inner + side(s, 'padding', 'Top') + side(s, 'padding', 'Bottom')) + side(s, 'margin', 'Top') + side(s, 'margin', 'Bottom');
}

function isColumn(style: Style): boolean {
  return style.flexDirection === undefined || style.flexDirection === 'column';
}

/** How far below the top of the page a control starts, at least. */
export function topAtLeast(control: ReactTestInstance, insets: Insets): number {
  return boundFrom(control, insets, 'Top');
}

/** How far above the bottom of the page a control ends, at least. */
export function bottomAtLeast(control: ReactTestInstance, insets: Insets): number {
  return boundFrom(control, insets, 'Bottom');
}

function boundFrom(control: ReactTestInstance, insets: Insets, edge: 'Top' | 'Bottom'): number {
  const key = edge === 'Top' ? 'top' : 'bottom';
  let total = 0;
  let node: ReactTestInstance | null = control;
  let absolute = false;
  while (node) {
    const s = styleOf(node);
    total += side(s, 'margin', edge);
    if (node !== control && !absolute) {
      // Jest's scroll view holds its content itself: the content container's style is its prop.
      const content = (StyleSheet.flatten(node.props.contentContainerStyle) ?? {}) as Style;
      total += side(s, 'padding', edge) + side(content, 'padding', edge) + safeAreaEdge(node, key, insets);
    }
    const parent = hostParent(node);
    // An absolute view with an offset is placed from its parent's edge, over the parent's padding;
    // one without starts where the parent's content starts.
    absolute = s.position === 'absolute' && s[key] !== undefined;
    if (absolute) {
      total += num(s[key]);
    } else if (s.position === 'absolute') {
      // Out of the flow: what stands before it does not move it.
    } else if (parent && isColumn(styleOf(parent)) && !styleOf(parent).justifyContent) {
      // What stands before it (or after it, from the bottom) in its column.
      const siblings = hostChildren(parent);
      const at = siblings.indexOf(node);
      const others = edge === 'Top' ? siblings.slice(0, at) : siblings.slice(at + 1);
      total += others.reduce((sum, o) => sum + fixedExtent(o), 0);
    }
    node = parent;
  }
  return total;
}

/** The controls a shopper can tap or type into, in the order of the tree. */
export function controlsOf(root: ReactTestInstance | null): ReactTestInstance[] {
  if (root === null) return [];
  return root.queryAll(
    (n) =>
      (n.type === 'TextInput' ||
        ['button', 'link', 'switch', 'checkbox', 'tab', 'search'].includes(String(n.props.accessibilityRole ?? n.props.role ?? ''))) &&
      styleOf(n).display !== 'none',
  );
}
