// `npm run bench`: prints figures and asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../scripts/build-web.mjs';
import { projectEnv, root, tmpDir } from '../scripts/env.mjs';
import { findChromium } from '../e2e/browser.mjs';

import { buildBaseline } from './baseline.mjs';
import { runScaleBench } from './scaleBench.mjs';
import { runStartupBench } from './startupBench.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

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

async function runBrowserBenchmarks(appDist) {
  const executable = findChromium();
  if (!executable) {
    console.log('browser figures: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const baselineDist = buildBaseline();
  if (!baselineDist) {
    console.log('browser figures: skipped (no ../shared/bench-baseline beside the project)');
    return;
  }
  await runStartupBench({ executable, appDist, baselineDist });
}

// `npm run bench -- startup scale jest` runs only the parts named; all of them by default.
const parts = process.argv.slice(2);
const wanted = (part) => parts.length === 0 || parts.includes(part);
// BENCH_DIST measures a web build made elsewhere (say, of another commit); without it the bench
// builds into a folder of its own, so the one `npm start` serves stays as it is.
const distDir = process.env.BENCH_DIST ?? buildWeb({ outDir: path.join(tmpDir, 'dist-bench') });
bundleSizes(distDir);
if (wanted('startup')) await runBrowserBenchmarks(distDir);
if (wanted('scale')) await runScaleBench(distDir);
if (wanted('jest')) runJestBenchmarks();
