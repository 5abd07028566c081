/**
 * Browser-test harness. A test file in e2e/tests/ named *.e2e.mjs exports
 *
 *   export const tests = [{ name: 'what it shows', run: async (t) => { ... } }];
 *
 * and each `run` receives `t` with:
 *   t.openPage({ locale = 'en-US', path = '/', context, baseUrl }) → a Playwright page, 390x844,
 *     on the served web build (or on another one served at `baseUrl`). Pages opened with the same
 *     `context` share one origin's storage (two tabs, for two users); without one, each call gets
 *     a fresh browser profile.
 *   t.newContext({ locale, hasTouch, refuseOtherHosts }) → a fresh browser profile to pass as
 *     `context`; with `hasTouch` it takes touches as a phone's browser does. With
 *     `refuseOtherHosts`, requests to other addresses are aborted and listed in
 *     `context.refusedRequests` instead of failing the test (a build made for hosted services).
 *   t.screenshot(page, name) → saves artifacts/screenshots/<file>-<name>.png.
 *   t.baseUrl, t.distDir.
 * A test fails on a thrown error, on any page error, and on any request to an address other
 * than 127.0.0.1.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const viewport = { width: 390, height: 844 };

function isLocalAddress(url) {
  if (/^(data|blob|about):/.test(url)) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

export function createTestContext({ browser, baseUrl, distDir, screenshotDir, fileLabel }) {
  const problems = [];
  const contexts = [];

  async function newContext({ locale = 'en-US', hasTouch = false, refuseOtherHosts = false } = {}) {
    const context = await browser.newContext({ viewport, locale, deviceScaleFactor: 1, hasTouch });
    context.refusedRequests = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocalAddress(url)) return route.continue();
      if (refuseOtherHosts) context.refusedRequests.push(url);
      else problems.push(`request to a non-local address: ${url}`);
      return route.abort();
    });
    contexts.push(context);
    return context;
  }

  async function openPage({ locale = 'en-US', path: pagePath = '/', context, baseUrl: at } = {}) {
    const owner = context ?? (await newContext({ locale }));
    const page = await owner.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await page.goto((at ?? baseUrl) + pagePath);
    return page;
  }

  async function screenshot(page, name) {
    mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: path.join(screenshotDir, `${fileLabel}-${name}.png`) });
  }

  async function close() {
    await Promise.all(contexts.map((context) => context.close().catch(() => {})));
  }

  return { t: { openPage, newContext, screenshot, baseUrl, distDir }, problems, close };
}
