// The local document store in the browser: live between tabs of one origin, kept across reloads.

const storeReady = (page) => page.waitForFunction(() => globalThis.__localStore !== undefined);

export const tests = [
  {
    name: 'a document written in one tab reaches a listener in the other within 1 s, and a reload keeps it',
    async run(t) {
      const context = await t.newContext();
      const writer = await t.openPage({ context });
      const reader = await t.openPage({ context });
      await Promise.all([storeReady(writer), storeReady(reader)]);
      const path = `e2eNotes/note${Date.now()}`;
      const fields = { text: 'hello from the other tab', count: 1 };

      await reader.evaluate((notePath) => {
        globalThis.__seenNote = globalThis.__localStore.waitForDocument(notePath);
      }, path);
      await writer.evaluate(
        ([notePath, note]) => globalThis.__localStore.writeForTest(notePath, note),
        [path, fields],
      );
      const seen = await reader.evaluate(() =>
        Promise.race([
          globalThis.__seenNote,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error('not seen within 1 s')), 1000),
          ),
        ]),
      );
      if (JSON.stringify(seen) !== JSON.stringify(fields)) {
        throw new Error(`the other tab saw ${JSON.stringify(seen)}`);
      }

      await reader.reload();
      await storeReady(reader);
      const kept = await reader.evaluate(
        (notePath) => globalThis.__localStore.readDocument(notePath),
        path,
      );
      if (JSON.stringify(kept) !== JSON.stringify(fields)) {
        throw new Error(`after a reload the document is ${JSON.stringify(kept)}`);
      }
      const listed = await reader.evaluate(() => globalThis.__localStore.listDocuments('e2eNotes'));
      if (!listed.some((entry) => path.endsWith(entry.id))) {
        throw new Error(`the collection lists ${JSON.stringify(listed)}`);
      }
    },
  },
  {
    // The browser tests run side by side, each in profiles of its own: this is what keeps them
    // apart although they all open the same address.
    name: 'two browser profiles on one address share no document, neither live nor stored',
    async run(t) {
      const [writer, other] = [await t.openPage(), await t.openPage()];
      await Promise.all([storeReady(writer), storeReady(other)]);
      const path = `e2eNotes/note${Date.now()}`;

      await other.evaluate((notePath) => {
        globalThis.__seenNote = globalThis.__localStore.waitForDocument(notePath);
      }, path);
      await writer.evaluate(
        (notePath) => globalThis.__localStore.writeForTest(notePath, { text: 'only here' }),
        path,
      );
      const seen = await other.evaluate(() =>
        Promise.race([
          globalThis.__seenNote.then(() => 'seen'),
          new Promise((resolve) => setTimeout(() => resolve('not seen'), 1500)),
        ]),
      );
      await other.reload();
      await storeReady(other);
      const stored = await other.evaluate(
        (notePath) => globalThis.__localStore.readDocument(notePath),
        path,
      );
      if (seen !== 'not seen' || stored !== undefined) {
        throw new Error(`the other profile: ${seen}, stored ${JSON.stringify(stored)}`);
      }
    },
  },
];
