/** The operations of the search field that others may call. */
export interface SearchBarHandle {
  /** Clears the text and drops the focus. */
  resetSearchBar(): void;
  clearOverlay(): void;
}

/** Holds the search field once the field has attached itself, and forwards to it. */
export class SearchBarController {
  private field: SearchBarHandle | null = null;

  attach(field: SearchBarHandle): void {
    this.field = field;
  }

  /** Forgets `field` when it is the one attached. */
  detach(field: SearchBarHandle): void {
    if (this.field === field) this.field = null;
  }

  reset(): void {
    this.field?.resetSearchBar();
  }

  clearOverlay(): void {
    this.field?.clearOverlay();
  }

  dispose(): void {
    this.field = null;
  }
}
