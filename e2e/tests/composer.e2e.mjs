/*
 * Puts a 150- and a 5,000-character message through the chat's field and checks that the field
 * stays low, empties after sending and returns to its first height. Each text is used twice, once
 * deleted and once sent, because both ways of clearing must leave the chat on screen. One test
 * runs per locale.
 */
import { openFirstGroupChat, signUpToHome, table, visible } from '../roads.mjs';

/** The field grows up to a few lines of text, then scrolls inside itself. */
const fewLinesPx = 160;

async function fieldHeight(page) {
  return (await page.getByTestId('NewMessage.field').boundingBox()).height;
}

async function expectFewLines(page, what) {
  const height = await fieldHeight(page);
  if (height > fewLinesPx) throw new Error(`${what}: the field is ${height} px tall`);
}

const roads = [
  {
    locale: 'en-US',
    language: 'en',
    name: 'Noa',
    phone: '2015550142',
    line: 'We meet at the north gate of the park at eight, bring water. ',
  },
  {
    locale: 'he-IL',
    language: 'he',
    name: 'נועה',
    phone: '0541234542',
    line: 'נפגשים בשער הצפוני של הפארק בשמונה, להביא מים ונעליים נוחות. ',
  },
];

/** Types, clears and sends a 150- and a 5,000-character message. */
async function longMessages(t, { locale, language, name, phone, line }) {
  const texts = table(language);
  const page = await t.openPage({ locale });
  await signUpToHome(page, { name, phone, texts });
  const chat = await openFirstGroupChat(page);
  const field = page.getByTestId('NewMessage.field');
  // Measured before any typing, for the comparison at the end.
  const emptyHeight = await fieldHeight(page);

  for (const length of [150, 5000]) {
    // Repeats the line past the wanted length, then cuts it: the English line has 61 characters,
    // so 150 takes 3 repeats, 183 characters cut to 150.
    const text = line.repeat(Math.ceil(length / line.length)).slice(0, length);
    // Cleared by deleting the text.
    await field.fill(text);
    await expectFewLines(page, `${length} characters typed`);
    await t.screenshot(page, `typed-${length}-${language}`);
    await field.fill('');
    await visible(chat);
    await visible(page.getByTestId('NewMessage.field'));

    // Cleared by sending it.
    await field.fill(text);
    await page.getByTestId('NewMessage.send').click();
    // Both messages begin with the same 40 characters, so the second round matches more than one
    // element and `last()` narrows it to one.
    await visible(chat.getByText(text.trim().slice(0, 40)).last());
    await expectFewLines(page, `after sending ${length} characters`);
    if ((await field.inputValue()) !== '') throw new Error(`${length}: the field kept its text`);
  }
  await visible(chat.getByText(texts.new_group_created));
  const settledHeight = await fieldHeight(page);
  // One pixel of difference is allowed for rounding in the layout.
  if (Math.abs(settledHeight - emptyHeight) > 1) {
    throw new Error(`the empty field is ${settledHeight} px tall, ${emptyHeight} px at first`);
  }
  await t.screenshot(page, `after-sending-${language}`);
}

export const tests = roads.map((road) => ({
  name: `long messages are typed, sent and cleared while the chat stays on screen (${road.locale})`,
  run: (t) => longMessages(t, road),
}));
