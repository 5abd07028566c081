// Exports the web build (the local back end unless EXPO_PUBLIC_BACKEND says otherwise): into dist/,
// which `npm start` serves, or, for the browser tests (`--browser-tests`, EXPO_PUBLIC_E2E=1), into
// a folder of their own, .tmp/dist-test. Only that build has the browser tests' seam into the
// local store, which reads and writes past the access rules.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from './build-settings.cjs';
import { ensureInstall } from './ensure-install.mjs';
import { projectEnv, root, tmpDir } from './env.mjs';

export const distDir = path.join(root, 'dist');
export const testDistDir = path.join(tmpDir, 'dist-test');

/**
 * Builds into `outDir` (by default the folder of its kind), with `env` added to the build
 * variables; `forBrowserTests` adds the browser tests' seam. Throws, naming the value, when the
 * variables name no back end.
 */
export function buildWeb({ outDir, env = {}, forBrowserTests = false } = {}) {
  const target = outDir ?? (forBrowserTests ? testDistDir : distDir);
  const buildEnv = projectEnv({ EXPO_PUBLIC_E2E: forBrowserTests ? '1' : '', ...env });
  buildSettings.backendChoice(buildEnv);
  ensureInstall();
  console.log('Building the web app...');
  rmSync(target, { recursive: true, force: true });
  // A temp folder (and so a Metro cache) per output folder: builds made at the same time never
  // clear each other's cache.
  const buildTmp = path.join(tmpDir, 'metro', path.basename(target));
  mkdirSync(buildTmp, { recursive: true });
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', target, '--clear'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...buildEnv, TMPDIR: buildTmp } },
  );
  return target;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb({ forBrowserTests: process.argv.includes('--browser-tests') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
