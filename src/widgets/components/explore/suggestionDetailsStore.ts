import type { SuggestionItem } from '#/models/SuggestionItem';
import type { DevicePosition } from '#/platform/location/location';
import { createHostedSlot } from '#/widgets/components/hostedSlot';

/** What the place details dialog is shown with. */
export interface SuggestionDetailsProps {
  suggestionItemData: SuggestionItem;
  /** The device position, resolved before the dialog opens; none when there is none. */
  currentPosition: DevicePosition | null;
  currentPositionFuture: Promise<DevicePosition | null>;
  currentUserId: string;
  showNewEventButton: boolean;
  /** Called after each successful favourite change. */
  updateCallback?: () => void;
}

/** The place details dialog on screen, and how it ends. */
export interface SuggestionDetailsRequest {
  id: number;
  props: SuggestionDetailsProps;
  /** False when the dialog moved on to another screen, none when it was dismissed. */
  close(result: boolean | null): void;
}

const slot = createHostedSlot<SuggestionDetailsRequest>();
let nextId = 1;

export function shownSuggestionDetails(): SuggestionDetailsRequest | null {
  return slot.shown();
}

export function subscribeToSuggestionDetails(listener: () => void): () => void {
  return slot.subscribe(listener);
}

/** Counts a mounted host; the returned function removes it again. With the last host gone, the
 * dialog shown is dismissed. */
export function registerSuggestionDetailsHost(): () => void {
  return slot.registerHost(() => slot.shown()?.close(null));
}

/**
 * Shows the dialog in the host, dismissing one shown before, and resolves with its result once
 * it is closed. Without a host nothing can be shown, and the result is none at once.
 */
export function presentSuggestionDetails(props: SuggestionDetailsProps): Promise<boolean | null> {
  if (!slot.hasHost()) return Promise.resolve(null);
  slot.shown()?.close(null);
  return new Promise((resolve) => {
    let closed = false;
    const request: SuggestionDetailsRequest = {
      id: nextId++,
      props,
      close: (result) => {
        if (closed) return;
        closed = true;
        slot.clear(request);
        resolve(result);
      },
    };
    slot.show(request);
  });
}
