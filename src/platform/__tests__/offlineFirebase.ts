/**
 * The real Firebase client, run with no server: an app of a made-up project whose every attempt
 * to reach a host is refused and recorded, so a suite can fail when the client tried.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

const NETWORK_GLOBALS = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'] as const;

/** Refuses every request of the suite and fails it at the end if there was one. */
export function refuseNetwork(): { attempts: string[] } {
  const attempts: string[] = [];
  const saved = new Map<string, unknown>();
  beforeAll(() => {
    for (const name of NETWORK_GLOBALS) {
      saved.set(name, (globalThis as Record<string, unknown>)[name]);
      (globalThis as Record<string, unknown>)[name] = function refused(target: unknown) {
        const address = String((target as { url?: string })?.url ?? target ?? name);
        attempts.push(`${name} ${address}`);
        throw new Error(`No network in this suite: ${name} ${address}`);
      };
    }
  });
  afterAll(() => {
    for (const [name, value] of saved) (globalThis as Record<string, unknown>)[name] = value;
    expect(attempts).toEqual([]);
  });
  return { attempts };
}

let apps = 0;

/** A Firebase app of a made-up project, named afresh so each case starts empty. */
export function offlineApp(): FirebaseApp {
  apps += 1;
  return initializeApp(
    {
      projectId: 'made-up-project',
      apiKey: 'made-up-api-key',
      appId: '1:000000000000:web:0000000000000000',
      authDomain: 'made-up-project.example.com',
      storageBucket: 'made-up-project.example.com',
    },
    `offline-${apps}`,
  );
}

export function removeApp(app: FirebaseApp): Promise<void> {
  return deleteApp(app);
}
