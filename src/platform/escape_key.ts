/** A phone has no Escape key (its back button goes through the navigator); nothing to follow. */
export function followEscapeKey(_onEscape: () => void): () => void {
  return () => undefined;
}
