// How the start of the app grows with the documents stored: the time from a reload to the hub
// drawn, for a signed-in user with 1k and with 50k chat messages stored, interleaved.
import { findChromium, launchChromium } from '../e2e/browser.mjs';
import { signUpToHome, table } from '../e2e/roads.mjs';
import { serveDirectory } from '../scripts/serve.mjs';

const SIZES = [1_000, 50_000];
const RUNS = 5;
const GROUP_SIZE = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Writes `count` chat messages into the page's stored local store, as the store keeps them. */
function storeMessages(page, count) {
  return page.evaluate(
    ({ count, groupSize }) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('local-document-store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction('documents', 'readwrite');
          const documents = transaction.objectStore('documents');
          for (let index = 0; index < count; index += 1) {
            const collection = `groups/bench${Math.floor(index / groupSize)}/chat`;
            documents.put({
              path: `${collection}/m${index}`,
              collection,
              fields: {
                text: `Message number ${index} of the bench`,
                username: 'Bench',
                timestamp: { t: [1_700_000_000 + index, 0] },
                type: 'text',
              },
            });
          }
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { count, groupSize: GROUP_SIZE },
  );
}

async function reloadToHub(page) {
  const started = Date.now();
  await page.reload();
  await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: 60_000 });
  return Date.now() - started;
}

/** Prints the row of the hub's start against documents stored, for the build in `distDir`. */
export async function printHubStartScaling(distDir) {
  const executable = findChromium();
  if (!executable) {
    console.log('reload to hub drawn, 50k vs 1k documents: skipped (no Chromium)');
    return;
  }
  const browser = await launchChromium(executable);
  const { server, url } = await serveDirectory(distDir);
  try {
    const texts = table('en');
    const pages = [];
    for (const [index, size] of SIZES.entries()) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await signUpToHome(page, { name: `Bench ${index}`, phone: `20155501${60 + index}`, texts });
      await storeMessages(page, size);
      await reloadToHub(page);
      pages.push(page);
    }
    const times = SIZES.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, page] of pages.entries()) times[index].push(await reloadToHub(page));
    }
    await Promise.all(pages.map((page) => page.context().close()));
    const [small, large] = times.map(median);
    console.log(
      `reload to hub drawn, 50k vs 1k documents stored: ${large} ms vs ${small} ms, ratio ${(large / small).toFixed(2)} (goal ≤ 1.2; medians of ${RUNS} interleaved runs)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}
