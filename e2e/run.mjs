// Runs every browser test against the web build served on 127.0.0.1, in Debian's Chromium.
// Writes the counts to .tmp/e2e-results.json for the test command and CI.
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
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
  // E2E_DIST_DIR serves a build made elsewhere; E2E_SKIP_BUILD reuses dist/ as it is. Either must
  // be a build for the browser tests (`node scripts/build-web.mjs --browser-tests`).
  const distDir = process.env.E2E_DIST_DIR
    ? path.resolve(process.env.E2E_DIST_DIR)
    : process.env.E2E_SKIP_BUILD === '1'
      ? path.join(root, 'dist')
      : buildWeb({ forBrowserTests: true });
  const { server, url } = await serveDirectory(distDir);
  const browser = await launchChromium(executable);
  const results = { passed: 0, failed: 0, skipped: 0, failures: [] };

  try {
    for (const test of tests) {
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
        results.passed += 1;
        console.log(`  ✓ ${test.fullName} (${Date.now() - started} ms)`);
      } catch (error) {
        results.failed += 1;
        results.failures.push(test.fullName);
        console.log(
          `  ✗ ${test.fullName}\n    ${String(error?.stack ?? error).replace(/\n/g, '\n    ')}`,
        );
        if (problems.length > 0) console.log(`    ${problems.join('\n    ')}`);
      } finally {
        await close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }

  writeResults(results);
  console.log(`Browser tests: ${results.passed} passed, ${results.failed} failed`);
  if (results.failed > 0) process.exitCode = 1;
}

await main();
