// Measures of one page load in headless Chromium at a phone viewport, with the CPU slowed down
// like a mid-range phone's. Each returns milliseconds (or bytes) and asserts nothing.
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
 * Opens a page in `context` with the CPU slowed down, and counts the JavaScript it downloads
 * (gzip bytes of every script response) until `stopCounting()` is called.
 */
export async function openSlowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(observeLongTasks);
  let counting = true;
  const pending = [];
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    pending.push(
      response
        .body()
        .then((body) => gzipSync(body).length)
        .catch(() => 0),
    );
  });
  return {
    page,
    async scriptGzipBytes() {
      counting = false;
      const sizes = await Promise.all(pending);
      return sizes.reduce((sum, size) => sum + size, 0);
    },
  };
}

/** Milliseconds from the start of navigation until `locator` is visible. */
export async function msSinceNavigation(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: 120_000 });
  return page.evaluate(() => globalThis.performance.now());
}

/**
 * Milliseconds from the start of navigation until the main thread went quiet: the end of the
 * last long task (over 50 ms), waiting until none has come for `quietMs`.
 */
export async function msUntilMainThreadIdle(page, drawnAtMs, quietMs = 1500) {
  for (;;) {
    const { now, lastEnd } = await page.evaluate(() => ({
      now: globalThis.performance.now(),
      lastEnd: Math.max(0, ...globalThis.__benchLongTaskEnds),
    }));
    const quietSince = Math.max(lastEnd, drawnAtMs);
    if (now - quietSince >= quietMs) return quietSince;
    await page.waitForTimeout(250);
  }
}

/** Milliseconds from a click on `target` until `shown` is visible, timed inside the page. */
export async function msFromClickUntilVisible(page, target, shown) {
  await target.waitFor({ state: 'visible', timeout: 60_000 });
  const started = await page.evaluate(() => globalThis.performance.now());
  await target.click();
  await shown.waitFor({ state: 'visible', timeout: 60_000 });
  const ended = await page.evaluate(() => globalThis.performance.now());
  // Playwright's own round trips are part of both apps' figures alike.
  return ended - started;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
