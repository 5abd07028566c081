// The Hebrew sign-up road: the empty phone field shows its hint in the UI's direction, a number
// typed digit by digit is grouped as it is typed, and the welcome slide about the chat shows
// one's own bubbles at the right, where the chat puts them.
import { signUp, table, visible, walkWelcomeSlides } from '../roads.mjs';

const texts = table('he');

function styleOf(locator, properties) {
  return locator.evaluate(
    (node, names) =>
      Object.fromEntries(names.map((name) => [name, globalThis.getComputedStyle(node)[name]])),
    properties,
  );
}

/** The colour at a point of a picture of the page, given as fractions of its width and height. */
function pictureColour(page, fileName, points) {
  return page.evaluate(
    async ([name, wanted]) => {
      const shown = [...document.querySelectorAll('img')].find((img) => img.src.includes(name));
      if (!shown) return null;
      const picture = new globalThis.Image();
      picture.src = shown.src;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(picture, 0, 0);
      return wanted.map(([x, y]) => {
        const [r, g, b] = context.getImageData(
          Math.round(x * canvas.width),
          Math.round(y * canvas.height),
          1,
          1,
        ).data;
        return { r, g, b };
      });
    },
    [fileName, points],
  );
}

const isBlue = ({ r, b }) => b > 200 && r < 120;

export const tests = [
  {
    name: 'the phone field and the chat slide in Hebrew',
    async run(t) {
      const page = await t.openPage({ locale: 'he-IL' });
      await visible(page.getByTestId('AuthScreen'));
      const phone = page.getByTestId('PhoneNumberInput');
      const empty = await styleOf(phone, ['direction', 'textAlign']);
      if (empty.direction !== 'rtl' || empty.textAlign !== 'right') {
        throw new Error(`the empty phone field is laid out ${JSON.stringify(empty)}`);
      }
      await phone.click();
      await phone.pressSequentially('0541234567', { delay: 30 });
      await page
        .waitForFunction(
          () => document.querySelector('[data-testid="PhoneNumberInput"]').value === '54 123 4567',
          null,
          { timeout: 5000 },
        )
        .catch(async () => {
          throw new Error(`the typed number reads "${await phone.inputValue()}"`);
        });
      const typed = await styleOf(phone, ['direction', 'textAlign']);
      if (typed.direction !== 'ltr') throw new Error(`the number is laid out ${typed.direction}`);
      await t.screenshot(page, 'phone-field');

      await phone.fill('');
      await signUp(page, { name: 'נועה', phone: '0541234674' });
      // Own bubbles (blue) at the right of the picture, others' at the left.
      const [ownSide, otherSide] = (await pictureColour(page, 'Hebrew-3', [
        [0.85, 0.4],
        [0.15, 0.4],
      ])) ?? [null, null];
      if (!ownSide || !isBlue(ownSide) || isBlue(otherSide)) {
        throw new Error(
          `the chat slide: right ${JSON.stringify(ownSide)}, left ${JSON.stringify(otherSide)}`,
        );
      }
      await page.getByTestId('IntroNext').click();
      await page.waitForTimeout(400);
      await page.getByTestId('IntroNext').click();
      await page.waitForTimeout(600);
      await t.screenshot(page, 'chat-slide');
      await walkWelcomeSlides(page, texts);
    },
  },
];
