/**
 * The real Firebase client, run with no server: an app of a made-up project whose every attempt
 * to reach a host is refused and recorded, so a suite can fail when the client tried.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

/** Refuses every request of the suite and fails it at the end if there was one. */
export function refuseNetwork(): { attempts: string[] } {
  const attempts: string[] = [];
  const refuse = (kind: string, address: unknown): never => {
    attempts.push(`${kind} ${String(address)}`);
    throw new Error(`No network in this suite: ${kind} ${String(address)}`);
  };
  /** Requests are refused when they are opened, where their address is known. */
  class RefusedXMLHttpRequest {
    open(_method: string, address: string) {
      refuse('XMLHttpRequest', address);
    }
    send() {
      refuse('XMLHttpRequest', 'never opened');
    }
  }
  const refused: Record<string, unknown> = {
    fetch: (address: unknown) => refuse('fetch', (address as { url?: string })?.url ?? address),
    XMLHttpRequest: RefusedXMLHttpRequest,
    WebSocket: function WebSocket(address: unknown) {
      refuse('WebSocket', address);
    },
    EventSource: function EventSource(address: unknown) {
      refuse('EventSource', address);
    },
  };
  const globals = globalThis as Record<string, unknown>;
  const saved = new Map<string, unknown>();
  beforeAll(() => {
    for (const [name, stand] of Object.entries(refused)) {
      saved.set(name, globals[name]);
      globals[name] = stand;
    }
  });
  afterAll(() => {
    for (const [name, value] of saved) globals[name] = value;
    expect(attempts).toEqual([]);
  });
  return { attempts };
}

let apps = 0;

/** The settings of a made-up project. */
export const offlineAppOptions = {
  projectId: 'made-up-project',
  apiKey: 'made-up-api-key',
  appId: '1:000000000000:web:0000000000000000',
  authDomain: 'made-up-project.example.com',
  storageBucket: 'made-up-project.example.com',
};

/** A Firebase app of a made-up project, named afresh so each case starts empty. */
export function offlineApp(): FirebaseApp {
  apps += 1;
  return initializeApp(offlineAppOptions, `offline-${apps}`);
}

export function removeApp(app: FirebaseApp): Promise<void> {
  return deleteApp(app);
}
