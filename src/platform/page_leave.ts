/**
 * Holds the app's page against being left while something must not be cut
 * short (a payment being confirmed). A device app is not unloaded by a
 * gesture of the shopper, so there is nothing to hold here; gives the
 * function that lets go.
 */
export function holdPageLeave(): () => void {
  return () => undefined;
}
