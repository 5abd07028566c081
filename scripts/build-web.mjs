// Exports the web build into dist/ (the local back end unless EXPO_PUBLIC_BACKEND says otherwise).
// A build for the browser tests (`--browser-tests`, EXPO_PUBLIC_E2E=1) also exposes their seam
// into the local store, which reads and writes past the access rules; no other build has it.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstall } from './ensure-install.mjs';
import { projectEnv, root } from './env.mjs';

export const distDir = path.join(root, 'dist');

/**
 * Builds into `outDir`, with `env` added to the build variables; `forBrowserTests` adds the
 * browser tests' seam.
 */
export function buildWeb({ outDir = distDir, env = {}, forBrowserTests = false } = {}) {
  ensureInstall();
  console.log('Building the web app...');
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: projectEnv({ EXPO_PUBLIC_E2E: forBrowserTests ? '1' : '', ...env }),
    },
  );
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ forBrowserTests: process.argv.includes('--browser-tests') });
}
