// `npm test`: every test — Jest (unit and screen tests), then the browser tests — and one line
// with the real counts of both.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureInstall } from './ensure-install.mjs';
import { projectEnv, root, tmpDir } from './env.mjs';

const jestResults = path.join(tmpDir, 'jest-results.json');
const e2eResults = path.join(tmpDir, 'e2e-results.json');

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

ensureInstall();
for (const file of [jestResults, e2eResults]) rmSync(file, { force: true });

const env = projectEnv();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const jestStarted = Date.now();
const jest = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['--json', `--outputFile=${jestResults}`, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env },
);
const jestTime = seconds(jestStarted);
const e2eStarted = Date.now();
const e2e = spawnSync(process.execPath, [path.join(root, 'e2e', 'run.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env,
});
const e2eTime = seconds(e2eStarted);

const jestCounts = readJson(jestResults);
const e2eCounts = readJson(e2eResults);
const passed = (jestCounts?.numPassedTests ?? 0) + (e2eCounts?.passed ?? 0);
let failed = (jestCounts?.numFailedTests ?? 0) + (e2eCounts?.failed ?? 0);
// A suite that fails to load counts no test; make sure it still shows as a failure.
if (jest.status !== 0 && failed === 0) failed += Math.max(1, jestCounts?.numFailedTestSuites ?? 0);
if (e2e.status !== 0 && (e2eCounts?.failed ?? 0) === 0) failed += 1;

console.log(`\nJest took ${jestTime}, the browser tests (with their build) ${e2eTime}.`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(jest.status === 0 && e2e.status === 0 ? 0 : 1);
