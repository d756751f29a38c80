/**
 * Follows the Escape key of the browser build: `onEscape` runs when it is
 * pressed while no modal sheet or dialog is open (one of those closes itself
 * on Escape) and nothing else took the key. Gives the function that stops
 * following it.
 */
export function followEscapeKey(onEscape: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]') !== null) return;
    onEscape();
  };
  document.addEventListener('keyup', onKey, false);
  return () => document.removeEventListener('keyup', onKey, false);
}
