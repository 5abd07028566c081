// Bundles the app for the phones: Android and iOS, on the local and on the firebase back end (the
// latter with well-formed placeholder settings), offline, each into .tmp/phone/<backend>-<platform>.
// Fails when any bundle fails to build. `node scripts/build-phone.mjs [android|ios] [local|firebase]`
// builds only the matching ones.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstall } from './ensure-install.mjs';
import { projectEnv, root, tmpDir } from './env.mjs';
import buildSettings from './build-settings.cjs';

export const phonePlatforms = ['android', 'ios'];
export const phoneBackends = ['local', 'firebase'];
export const phoneBuildDir = path.join(tmpDir, 'phone');

// One Metro export takes about one core's worth of work per module pass and up to ~2 GiB.
const memoryPerBuild = 2.5 * 1024 ** 3;

const backendEnv = {
  local: { EXPO_PUBLIC_BACKEND: 'local' },
  firebase: { EXPO_PUBLIC_BACKEND: 'firebase', ...buildSettings.placeholderFirebaseSettings },
};

function runExport({ platform, backend }) {
  const name = `${backend}-${platform}`;
  const outDir = path.join(phoneBuildDir, name);
  // Each build has a temp folder, and so a Metro cache, of its own: parallel builds never share
  // one, and `--clear` of one never removes the files another is reading.
  const buildTmp = path.join(phoneBuildDir, `${name}.tmp`);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(buildTmp, { recursive: true });
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: projectEnv({ EXPO_PUBLIC_E2E: '', ...backendEnv[backend], TMPDIR: buildTmp }),
      },
    );
    let output = '';
    const keep = (chunk) => (output += chunk);
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) => (output += String(error)));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const bundles = path.join(outDir, '_expo', 'static', 'js', platform);
      const bundled = code === 0 && existsSync(bundles) && readdirSync(bundles).length > 0;
      const modules = /Bundled \d+ms .*\((\d+) modules\)/.exec(output)?.[1];
      if (bundled) console.log(`  ✓ ${name} (${modules ?? '?'} modules, ${seconds} s)`);
      else console.log(`  ✗ ${name} (${seconds} s)\n${output.replace(/^/gm, '    ')}`);
      resolve(bundled);
    });
  });
}

/** How many exports run at once: bounded by the cores and by the memory free now. */
function parallelBuilds(count) {
  const byMemory = Math.floor(freemem() / memoryPerBuild);
  const byCores = Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(count, byMemory, byCores));
}

/** Builds every bundle that `only` (platform and back-end names) matches; true when all built. */
export async function buildPhoneBundles(only = []) {
  ensureInstall();
  const builds = phoneBackends
    .flatMap((backend) => phonePlatforms.map((platform) => ({ platform, backend })))
    .filter(({ platform, backend }) => only.every((word) => word === platform || word === backend));
  const width = parallelBuilds(builds.length);
  console.log(`Building ${builds.length} phone bundles, ${width} at a time...`);
  const queue = [...builds];
  const results = [];
  await Promise.all(
    Array.from({ length: width }, async () => {
      for (let build = queue.shift(); build; build = queue.shift()) {
        results.push(await runExport(build));
      }
    }),
  );
  const failed = results.filter((built) => !built).length;
  console.log(`Phone bundles: ${results.length - failed} built, ${failed} failed`);
  return builds.length > 0 && failed === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const only = process.argv.slice(2);
  const unknown = only.filter((word) => ![...phonePlatforms, ...phoneBackends].includes(word));
  if (unknown.length > 0) {
    console.error(`Unknown platform or back end: ${unknown.join(', ')}`);
    process.exit(2);
  }
  process.exit((await buildPhoneBundles(only)) ? 0 : 1);
}
