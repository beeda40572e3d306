// The phone's screen reader starts a modal view on its first element by itself.
export function focusFirst(_root: unknown): () => void {
  return () => undefined;
}
