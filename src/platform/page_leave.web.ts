/**
 * Holds the page against being left while something must not be cut short
 * (a payment being confirmed): a reload, a typed address, closing the tab or
 * the browser's Back to another page load first ask the shopper, as the
 * browser does for a page with unsaved work. Gives the function that lets go.
 */
export function holdPageLeave(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
