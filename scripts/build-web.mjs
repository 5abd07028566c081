// Exports the web build into dist/ (the local back end unless EXPO_PUBLIC_BACKEND says otherwise).
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstall } from './ensure-install.mjs';
import { projectEnv, root } from './env.mjs';

export const distDir = path.join(root, 'dist');

export function buildWeb() {
  ensureInstall();
  console.log('Building the web app...');
  // Removing dist/ first keeps files of an earlier export out of the new one; force makes a
  // missing directory no error.
  rmSync(distDir, { recursive: true, force: true });
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: projectEnv() },
  );
  return distDir;
}

// Builds only when Node runs this script directly, so another script can import buildWeb or
// distDir without starting an export.
if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb();
