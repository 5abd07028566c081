// Runs every browser test against the web build served on 127.0.0.1, in Debian's Chromium, several
// at a time: each worker drives a Chromium of its own, and every test opens its pages in browser
// profiles of its own, so no two tests share a local store (IndexedDB and BroadcastChannel belong
// to one profile). E2E_WORKERS sets how many run at once. Writes the counts to
// .tmp/e2e-results.json for the test command and CI.
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb, testDistDir } from '../scripts/build-web.mjs';
import { root, tmpDir } from '../scripts/env.mjs';
import { serveDirectory } from '../scripts/serve.mjs';

import { findChromium, launchChromium } from './browser.mjs';
import { createTestContext } from './harness.mjs';

const resultsFile = path.join(tmpDir, 'e2e-results.json');
const screenshotDir = path.join(root, 'artifacts', 'screenshots');
const testTimeoutMs = 120_000;

function writeResults(results) {
  mkdirSync(tmpDir, { recursive: true });
  writeFileSync(resultsFile, JSON.stringify(results, null, 2));
}

async function loadTests(filter) {
  const dir = path.join(root, 'e2e', 'tests');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.e2e.mjs'))
    .sort();
  const all = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    for (const test of module.tests ?? []) {
      const fullName = `${file.replace('.e2e.mjs', '')} › ${test.name}`;
      if (!filter || fullName.includes(filter)) {
        all.push({ ...test, file: file.replace('.e2e.mjs', ''), fullName });
      }
    }
  }
  return all;
}

function withTimeout(promise, ms) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * How many tests run at once: E2E_WORKERS, else a third of the cores (a page of the app, its
 * browser and the test keep about three busy; with more at once, timed steps start to miss), at
 * least 2 and at most 8.
 */
function workerCount(testCount) {
  const asked = Number(process.env.E2E_WORKERS);
  const byCores = Math.min(8, Math.max(2, Math.floor(availableParallelism() / 3)));
  const wanted = asked > 0 ? asked : byCores;
  return Math.max(1, Math.min(testCount, wanted));
}

/** Runs one test in `browser`; the line it prints says how it went and how long it took. */
async function runTest(test, { browser, url, distDir }) {
  const fileLabel = `${test.file}-${test.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;
  const { t, problems, close } = createTestContext({
    browser,
    baseUrl: url,
    distDir,
    screenshotDir,
    fileLabel,
  });
  const started = Date.now();
  try {
    await withTimeout(test.run(t), test.timeoutMs ?? testTimeoutMs);
    if (problems.length > 0) throw new Error(problems.join('\n'));
    console.log(`  ✓ ${test.fullName} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    const lines = [
      `  ✗ ${test.fullName} (${Date.now() - started} ms)`,
      `    ${String(error?.stack ?? error).replace(/\n/g, '\n    ')}`,
      ...(problems.length > 0 ? [`    ${problems.join('\n    ')}`] : []),
    ];
    console.log(lines.join('\n'));
    return false;
  } finally {
    await close();
  }
}

async function main() {
  const executable = findChromium();
  if (!executable) {
    const line =
      'Browser tests skipped: no Chromium found. Install it with `apt-get install chromium` or set CHROMIUM_PATH.';
    if (process.env.REQUIRE_BROWSER === '1') {
      console.error(line.replace('skipped', 'failed'));
      writeResults({ passed: 0, failed: 1, skipped: 0, failures: ['no browser'] });
      process.exit(1);
    }
    console.log(line);
    writeResults({ passed: 0, failed: 0, skipped: 1, failures: [] });
    return;
  }

  const tests = await loadTests(process.argv[2]);
  // E2E_DIST_DIR serves a build made elsewhere; E2E_SKIP_BUILD reuses the last build for the
  // browser tests as it is. Either must be such a build (`node scripts/build-web.mjs
  // --browser-tests`, which writes .tmp/dist-test).
  const distDir = process.env.E2E_DIST_DIR
    ? path.resolve(process.env.E2E_DIST_DIR)
    : process.env.E2E_SKIP_BUILD === '1'
      ? testDistDir
      : buildWeb({ forBrowserTests: true });
  const { server, url } = await serveDirectory(distDir);
  const workers = workerCount(tests.length);
  console.log(`Running ${tests.length} browser tests, ${workers} at a time...`);
  const started = Date.now();
  const outcomes = new Map();
  const queue = [...tests];

  async function worker() {
    let browser;
    try {
      browser = await launchChromium(executable);
    } catch (error) {
      // The other workers take this one's tests; a test no worker ran counts as failed.
      console.log(`  A browser did not start: ${error.message}`);
      return;
    }
    try {
      for (let test = queue.shift(); test; test = queue.shift()) {
        outcomes.set(test, await runTest(test, { browser, url, distDir }));
      }
    } finally {
      await browser.close();
    }
  }

  try {
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    server.close();
  }

  const failures = tests.filter((test) => outcomes.get(test) !== true).map((t) => t.fullName);
  const results = {
    passed: tests.length - failures.length,
    failed: failures.length,
    skipped: 0,
    failures,
  };
  writeResults(results);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Browser tests: ${results.passed} passed, ${results.failed} failed (${seconds} s)`);
  if (results.failed > 0) process.exitCode = 1;
}

await main();
