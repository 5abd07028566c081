// `npm run bench`: prints figures and asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../scripts/build-web.mjs';
import { projectEnv, root } from '../scripts/env.mjs';
import { serveDirectory } from '../scripts/serve.mjs';
import { findChromium, launchChromium } from '../e2e/browser.mjs';

import { printHubStartScaling } from './hubStartScaling.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function bundleSizes(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  let total = { raw: 0, gzip: 0 };
  let first = { raw: 0, gzip: 0 };
  for (const file of readdirSync(jsDir)) {
    const source = readFileSync(path.join(jsDir, file));
    const sizes = { raw: statSync(path.join(jsDir, file)).size, gzip: gzipSync(source).length };
    total = { raw: total.raw + sizes.raw, gzip: total.gzip + sizes.gzip };
    if (html.includes(file)) first = { raw: first.raw + sizes.raw, gzip: first.gzip + sizes.gzip };
  }
  console.log(`web JS, all bundles: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip`);
  console.log(`web JS, loaded by the first screen: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`);
}

async function timeToFirstScreen(distDir) {
  const executable = findChromium();
  if (!executable) {
    console.log('time to first screen: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const { server, url } = await serveDirectory(distDir);
  const browser = await launchChromium(executable);
  const times = [];
  for (let run = 0; run < 5; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.locator('[data-testid]').first().waitFor({ state: 'visible' });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  server.close();
  console.log(`time from navigation to the first screen: median ${median(times)} ms of 5`);
}

function runJestBenchmarks() {
  const benchConfig = path.join(root, 'bench', 'jest.bench.config.js');
  spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--config', benchConfig, '--silent=false'],
    {
      cwd: root,
      stdio: 'inherit',
      env: projectEnv(),
    },
  );
}

const distDir = buildWeb();
bundleSizes(distDir);
await timeToFirstScreen(distDir);
await printHubStartScaling(distDir);
runJestBenchmarks();
