/**
 * The browser scrolls a clipped box (overflow hidden) to bring a control the
 * keyboard focused into view. A view that places its content by its own
 * offsets (a pager's strip, a collapsing header) undoes that scroll, now and
 * after the browser's own scroll of the same focus. Nothing to undo on a
 * phone.
 */
export function undoFocusScroll(box: { current: unknown }): void {
  const reset = () => {
    const node = box.current as { scrollTop?: number; scrollLeft?: number } | null;
    if (node === null || typeof node.scrollTop !== 'number') return;
    if (node.scrollTop !== 0) node.scrollTop = 0;
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
  };
  reset();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(reset);
}
