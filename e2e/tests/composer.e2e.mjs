import { signUpToHome, table, visible } from '../roads.mjs';

/** The field grows up to a few lines of text, then scrolls inside itself. */
const fewLinesPx = 160;

async function openStarterChat(page) {
  await page.getByTestId('HomeTab.groups').click();
  await (await visible(page.locator('[data-testid^="GroupTile."][role="button"]').first())).click();
  await (await visible(page.getByTestId('GroupHuddosScreen.chat'))).click();
  return visible(page.getByTestId('GroupChat'));
}

async function fieldHeight(page) {
  return (await page.getByTestId('NewMessage.field').boundingBox()).height;
}

async function expectFewLines(page, what) {
  const height = await fieldHeight(page);
  if (height > fewLinesPx) throw new Error(`${what}: the field is ${height} px tall`);
}

export const tests = [
  {
    name: 'long messages are typed, sent and cleared while the chat stays on screen',
    run: async (t) => {
      const texts = table('en');
      const page = await t.openPage();
      await signUpToHome(page, { name: 'Noa', phone: '2015550142', texts });
      const chat = await openStarterChat(page);
      const field = page.getByTestId('NewMessage.field');
      const emptyHeight = await fieldHeight(page);

      const fiveLines = 'We meet at the north gate of the park at eight, bring water. '.repeat(3);
      const long = `${'Plans for the weekend trip to the lake and the hills around it. '.repeat(80)}`;
      for (const [label, text] of [
        ['150 characters', fiveLines.slice(0, 150)],
        ['5,000 characters', long.slice(0, 5000)],
      ]) {
        // Cleared by deleting the text.
        await field.fill(text);
        await expectFewLines(page, `${label} typed`);
        await t.screenshot(page, `typed-${label.replace(/\W+/g, '-')}`);
        await field.fill('');
        await visible(chat);
        await visible(page.getByTestId('NewMessage.field'));

        // Cleared by sending it.
        await field.fill(text);
        await page.getByTestId('NewMessage.send').click();
        await visible(chat.getByText(text.trim().slice(0, 40)));
        await expectFewLines(page, `after sending ${label}`);
        if ((await field.inputValue()) !== '') throw new Error(`${label}: the field kept its text`);
      }
      await visible(chat.getByText(texts.new_group_created));
      const settledHeight = await fieldHeight(page);
      if (Math.abs(settledHeight - emptyHeight) > 1) {
        throw new Error(`the empty field is ${settledHeight} px tall, ${emptyHeight} px at first`);
      }
      await t.screenshot(page, 'after-sending');
    },
  },
];
