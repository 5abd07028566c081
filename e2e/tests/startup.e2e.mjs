import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const tests = [
  {
    name: 'the app starts and shows its first screen',
    async run(t) {
      const page = await t.openPage();
      await page.locator('[data-testid]').first().waitFor({ state: 'visible', timeout: 20_000 });
      await t.screenshot(page, 'first-screen');
    },
  },
  {
    name: 'the local web build contains no Firebase SDK code',
    async run(t) {
      const jsDir = path.join(t.distDir, '_expo', 'static', 'js', 'web');
      const offenders = readdirSync(jsDir).filter((file) => {
        const source = readFileSync(path.join(jsDir, file), 'utf8');
        return /@firebase\/|firestore\.googleapis\.com|identitytoolkit\.googleapis\.com|firebaseio\.com/.test(
          source,
        );
      });
      if (offenders.length > 0) throw new Error(`Firebase code in ${offenders.join(', ')}`);
    },
  },
];
