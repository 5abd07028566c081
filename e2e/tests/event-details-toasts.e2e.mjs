// An event link opened in a browser that gives no location: the details open over the events tab
// with the arrival tip, which stays its time and is drawn above the dialog's dimmed backdrop; the
// discover tab's notice that no location was found waits for the discover tab.
import { screenTimeoutMs, signedInUid, signUpToHome, table, visible } from '../roads.mjs';

const texts = table('en');

/** An event of the user's starter group, tomorrow, written past the rules; its link's path. */
async function seedEventLink(page) {
  const uid = await signedInUid(page);
  return page.evaluate(async (user) => {
    const store = globalThis.__localStore;
    const groupId = (await store.readDocument(`users/${user}`)).starter_group;
    const group = await store.readDocument(`groups/${groupId}`);
    const Timestamp = group.updated_at.constructor;
    const start = new Date(Date.now() + 24 * 3600_000);
    start.setHours(18, 0, 0, 0);
    await store.writeForTest(`groups/${groupId}/events/e2eEventAAAAAAAAAAAA`, {
      title: 'Picnic',
      description: 'Bring a blanket',
      start_datetime: Timestamp.fromDate(start),
      image_url: null,
      custom_image: false,
      arriving_members: [],
      extra_invited_members: [],
      created_at: Timestamp.now(),
      created_by: user,
      uuid: 'e2e-secret',
    });
    return `/groupEvent/${groupId}/e2eEventAAAAAAAAAAAA/e2eHash=/eventInvite`;
  }, uid);
}

/** Polls the toast for `ms`: each text shown, with when it was first and last seen. */
async function watchToasts(page, ms) {
  const seen = new Map();
  const started = Date.now();
  while (Date.now() - started < ms) {
    // One read: a toast that hides between a count and a read would make the read wait.
    const text = await page.evaluate(() =>
      document.querySelector('[data-testid="CustomToast"]')?.innerText.trim(),
    );
    if (text) {
      const at = Date.now() - started;
      const entry = seen.get(text) ?? { first: at, last: at };
      entry.last = at;
      seen.set(text, entry);
    }
    await page.waitForTimeout(100);
  }
  return seen;
}

/**
 * Whether the toast is the topmost thing at its centre. Toasts let taps through, so for the hit
 * test alone the toast takes them.
 */
function toastOnTop(page) {
  return page.evaluate(() => {
    const toast = document.querySelector('[data-testid="CustomToast"]');
    if (!toast) return null;
    const box = toast.getBoundingClientRect();
    toast.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    toast.style.pointerEvents = '';
    return toast.contains(hit);
  });
}

export const tests = [
  {
    name: 'an event link without location shows the arrival tip above the details, and the location notice on discover',
    async run(t) {
      const page = await t.openPage({ locale: 'en-US' });
      await signUpToHome(page, { name: 'Noa', phone: '2015550191', texts });
      const linkPath = await seedEventLink(page);
      await page.getByTestId('CustomToast').waitFor({ state: 'hidden', timeout: screenTimeoutMs });

      await page.goto(t.baseUrl + linkPath);
      await visible(page.getByTestId('EventDetails'));
      await visible(page.getByTestId('CustomToast'));
      // Watched from the first toast on, while the rest of the checks run.
      const watching = watchToasts(page, 9000);
      if ((await toastOnTop(page)) !== true) throw new Error('the toast is under the barrier');
      await t.screenshot(page, 'details-with-toast');

      const seen = await watching;
      const tip = seen.get(texts.confirm_arrival_tip);
      if (!tip || seen.has(texts.no_location_error)) {
        throw new Error(`toasts seen over the details: ${JSON.stringify([...seen])}`);
      }
      // The tip shows for its 4 seconds.
      if (tip.last < 2500) {
        throw new Error(`the arrival tip was replaced: ${JSON.stringify([...seen])}`);
      }
      await visible(page.getByTestId('EventDetails'));

      await page.getByTestId('EventDetailsDialog.barrier').click({ position: { x: 5, y: 5 } });
      await page
        .getByTestId('EventDetails')
        .waitFor({ state: 'detached', timeout: screenTimeoutMs });
      await page.getByTestId('HomeTab.discover').click();
      await visible(page.getByTestId('CustomToast').getByText(texts.no_location_error));
      await t.screenshot(page, 'discover-with-notice');
    },
  },
];
