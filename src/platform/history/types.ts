/** The back button and the layers drawn over a screen: dialogs, sheets and menus. */
export interface LayerHistory {
  /**
   * Puts a layer on top of the open ones. Going back while it is on top calls `close`; the
   * layer may stay open (a form that asks first). The returned function takes it away,
   * whichever way it closed.
   */
  open(close: () => void): () => void;
}
