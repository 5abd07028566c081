/** Phones have no Escape key; their back button reaches the layers through `BackHandler`. */
export function addEscapeListener(_onEscape: () => void): () => void {
  return () => {};
}
