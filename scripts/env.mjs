// The environment every Expo, Metro and Jest command of this project runs with.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const tmpDir = path.join(root, '.tmp');

export function projectEnv(extra = {}) {
  mkdirSync(tmpDir, { recursive: true });
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: tmpDir,
    ...extra,
  };
}
