export interface Links {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links opened while the app runs. Returns the unsubscribe. */
  onLink(listener: (url: string) => void, onError?: (error: Error) => void): () => void;
}
