// Measures of one page in headless Chromium at a phone viewport, with the CPU slowed down like a
// mid-range phone's. Each returns milliseconds (or bytes) and asserts nothing.
import { gzipSync } from 'node:zlib';

export const viewport = { width: 390, height: 844 };
export const cpuSlowdown = 4;

/** Collects long main-thread tasks from the first script on, for the idle measure. */
function observeLongTasks() {
  globalThis.__benchLongTaskEnds = [];
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      globalThis.__benchLongTaskEnds.push(entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * What a response cost on the wire (text compressed as a server would, the rest as it is) and
 * when its last byte came, in milliseconds since the epoch.
 */
async function wireCost(response) {
  const body = await response.body();
  const type = response.headers()['content-type'] ?? '';
  const compressible = /javascript|json|text|svg|html/.test(type);
  const timing = response.request().timing();
  return {
    script: response.request().resourceType() === 'script',
    bytes: compressible ? gzipSync(body).length : body.length,
    endedAt: timing.startTime + timing.responseEnd,
  };
}

/**
 * Opens a page in `context` with the CPU slowed down, and keeps what it downloads (scripts,
 * pictures, fonts) for `bytesUntil`.
 */
export async function openSlowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(observeLongTasks);
  const pending = [];
  page.on('response', (response) => {
    pending.push(
      response
        .finished()
        .then(() => wireCost(response))
        .catch(() => null),
    );
  });
  return {
    page,
    cdp,
    /**
     * The gzip bytes of scripts, and of everything, that had fully arrived by `pageMs` (the page's
     * own clock, from the start of navigation).
     */
    async bytesUntil(pageMs) {
      const timeOrigin = await page.evaluate(() => globalThis.performance.timeOrigin);
      const arrived = (await Promise.all(pending)).filter(
        (cost) => cost && cost.endedAt <= timeOrigin + pageMs,
      );
      const sum = (list) => list.reduce((total, cost) => total + cost.bytes, 0);
      return { scriptBytes: sum(arrived.filter((cost) => cost.script)), allBytes: sum(arrived) };
    },
  };
}

const now = (page) => page.evaluate(() => globalThis.performance.now());

/** Milliseconds from the start of navigation until `locator` is visible. */
export async function msSinceNavigation(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: 120_000 });
  return now(page);
}

/**
 * Milliseconds from the start of navigation until the main thread went quiet: the end of the
 * last long task (over 50 ms), waiting until none has come for `quietMs`.
 */
export async function msUntilMainThreadIdle(page, drawnAtMs, quietMs = 1500) {
  for (;;) {
    const { at, lastEnd } = await page.evaluate(() => ({
      at: globalThis.performance.now(),
      lastEnd: Math.max(0, ...globalThis.__benchLongTaskEnds),
    }));
    const quietSince = Math.max(lastEnd, drawnAtMs);
    if (at - quietSince >= quietMs) return quietSince;
    await page.waitForTimeout(250);
  }
}

/** Milliseconds from a click on `target` until `shown` is visible, timed inside the page. */
export async function msFromClickUntilVisible(page, target, shown) {
  await target.waitFor({ state: 'visible', timeout: 60_000 });
  const started = await now(page);
  await target.click();
  await shown.waitFor({ state: 'visible', timeout: 60_000 });
  // Playwright's own round trips are part of both apps' figures alike.
  return (await now(page)) - started;
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Median, smallest and largest of a list of samples. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1) };
}

const formatValue = (value, unit) =>
  unit === 'KiB' || unit === 'MiB'
    ? (value / (unit === 'KiB' ? 1024 : 1024 * 1024)).toFixed(1)
    : value.toFixed(unit === 'ms' && value < 10 ? 2 : 0);

/** One printed figure: its median with min and max beside it. */
export function formatSpread(samples, unit) {
  const { median, min, max } = spread(samples);
  return `${formatValue(median, unit)} (${formatValue(min, unit)}–${formatValue(max, unit)})`;
}

/** Prints a table of rows `[label, appSamples, baselineSamples, unit, goal]`, ratio of medians. */
export function printComparison(title, rows, [leftName, rightName] = ['app', 'baseline']) {
  console.log(`\n${title}`);
  const header = [
    'measure'.padEnd(52),
    leftName.padStart(24),
    rightName.padStart(24),
    'unit'.padEnd(4),
    'ratio'.padStart(6),
    'goal',
  ];
  console.log(header.join(' '));
  for (const [label, left, right, unit, goal = ''] of rows) {
    const ratio = (spread(left).median / spread(right).median).toFixed(2);
    console.log(
      [
        label.padEnd(52),
        formatSpread(left, unit).padStart(24),
        formatSpread(right, unit).padStart(24),
        unit.padEnd(4),
        ratio.padStart(6),
        goal,
      ].join(' '),
    );
  }
}
