/**
 * The app's one snack bar at a time. Anything may show one, also code that outlives the screen
 * that started it; whichever `SnackBarHost` is mounted last draws it.
 */
import { startTimer, type Timer } from '#/platform/clock/clock';

export const defaultSnackBarMs = 4000;

export type SnackBarTone = 'error' | 'info' | 'success';

export interface SnackBarAction {
  label: string;
  onPress(): void;
}

export interface SnackBarOptions {
  message: string;
  /** "error" draws the theme's error colour; "info" is for confirmations; "success" is green. */
  tone?: SnackBarTone;
  /** How long it stays; `null` keeps it until an action is pressed. Default 4 seconds. */
  durationMs?: number | null;
  actions?: SnackBarAction[];
  /** Floats clear of the edges, its message on one line and shrunk to fit. */
  floating?: boolean;
}

export interface SnackBarState {
  id: number;
  message: string;
  tone: SnackBarTone;
  actions: SnackBarAction[];
  floating: boolean;
}

type Listener = () => void;

let shown: SnackBarState | null = null;
let hideTimer: Timer | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: SnackBarState | null): void {
  hideTimer?.cancel();
  hideTimer = null;
  shown = next;
  for (const listener of listeners) listener();
}

/** Replaces the snack bar shown, if any. */
export function showSnackBar(options: SnackBarOptions): void {
  const state: SnackBarState = {
    id: nextId++,
    message: options.message,
    tone: options.tone ?? 'info',
    actions: options.actions ?? [],
    floating: options.floating ?? false,
  };
  publish(state);
  const durationMs = options.durationMs === undefined ? defaultSnackBarMs : options.durationMs;
  if (durationMs !== null) {
    hideTimer = startTimer(durationMs, () => {
      if (shown?.id === state.id) publish(null);
    });
  }
}

export function showErrorSnackBar(message: string, durationMs?: number | null): void {
  showSnackBar({ message, tone: 'error', durationMs });
}

export function hideSnackBar(): void {
  if (shown !== null) publish(null);
}

export function currentSnackBar(): SnackBarState | null {
  return shown;
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const hosts: number[] = [];
let nextHostId = 1;
const hostListeners = new Set<Listener>();

/** Registers a host; returns its id and the function that removes it again. */
export function registerSnackBarHost(): { hostId: number; unregister(): void } {
  const hostId = nextHostId++;
  hosts.push(hostId);
  hostListeners.forEach((listener) => listener());
  return {
    hostId,
    unregister: () => {
      hosts.splice(hosts.indexOf(hostId), 1);
      hostListeners.forEach((listener) => listener());
    },
  };
}

export function activeSnackBarHost(): number | null {
  return hosts.length > 0 ? hosts[hosts.length - 1] : null;
}

export function subscribeSnackBarHosts(listener: Listener): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}
