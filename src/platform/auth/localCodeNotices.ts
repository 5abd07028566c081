/**
 * The notice through which the local back end hands out sign-in codes instead of an SMS. Only the
 * local stand-in publishes; with the hosted back end the notice stays empty.
 */

export interface LocalCodeNoticeState {
  phoneNumber: string;
  code: string;
}

type Listener = (notice: LocalCodeNoticeState | null) => void;

let shown: LocalCodeNoticeState | null = null;
let lastCode: string | null = null;
const listeners = new Set<Listener>();

function publish(notice: LocalCodeNoticeState | null): void {
  shown = notice;
  for (const listener of listeners) listener(notice);
}

export function showLocalCode(phoneNumber: string, code: string): void {
  lastCode = code;
  publish({ phoneNumber, code });
}

export function hideLocalCode(): void {
  if (shown !== null) publish(null);
}

export function currentLocalCodeNotice(): LocalCodeNoticeState | null {
  return shown;
}

export function subscribeLocalCodeNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The code handed out last (also after the notice was closed); for tests. */
export function lastLocalCodeForTest(): string | null {
  return lastCode;
}

export function resetLocalCodeNotices(): void {
  lastCode = null;
  hideLocalCode();
}
