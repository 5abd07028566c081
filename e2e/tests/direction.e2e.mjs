async function documentDirection(t, locale) {
  const page = await t.openPage({ locale });
  await page.locator('[data-testid]').first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(() => document.documentElement.dir !== '');
  return { page, dir: await page.evaluate(() => document.documentElement.dir) };
}

export const tests = [
  {
    name: 'Hebrew chosen by the browser locale lays the document out right to left',
    async run(t) {
      const { page, dir } = await documentDirection(t, 'he-IL');
      await t.screenshot(page, 'he-IL');
      if (dir !== 'rtl') throw new Error(`he-IL: expected rtl, got ${dir}`);
    },
  },
  {
    name: 'English keeps the document left to right, and so does Hebrew without Israel',
    async run(t) {
      for (const locale of ['en-US', 'he-US']) {
        const { dir } = await documentDirection(t, locale);
        if (dir !== 'ltr') throw new Error(`${locale}: expected ltr, got ${dir}`);
      }
    },
  },
];
