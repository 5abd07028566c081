// The first screen loads only its own code: no place data or pictures of the Maps stand-in, no
// firebase, no icon family the app does not draw, no phone-number, image or crypto library. What
// the signed-in app needs comes when it is first shown, with only the icons it draws; the
// phone-number library comes when the user starts on the form, and the hub's tabs keep their
// state across a switch.
import { signUpToHome, table, visible } from '../roads.mjs';

const texts = table('en');

/** Strings that stand only in code the first screen must not carry. */
const notOnTheFirstScreen = {
  'the Maps stand-in place data': 'Tel Aviv District',
  'the firebase SDK': 'firestore.googleapis.com',
  'the phone-number library': '[libphonenumber-js]',
  'the image library': '"useImageManipulator"',
  'the Expo crypto module': 'Invalid algorithm provided',
  ...Object.fromEntries(
    ['Ionicons', 'FontAwesome', 'Entypo', 'Feather', 'AntDesign', 'Octicons'].map((family) => [
      `the ${family} icon family`,
      `"${family}"`,
    ]),
  ),
};

/** Names that stand only in an icon family's whole glyph map, of which the app bundles a few. */
const wholeGlyphMaps = {
  'Material Icons': '"wb-twighlight"',
  'Material Community Icons': '"ab-testing"',
};

/** Every script the context downloads, in order, with its text. */
function recordScripts(context) {
  const scripts = [];
  context.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response
        .text()
        .then((text) => ({ url: response.url(), text }))
        .catch(() => ({ url: response.url(), text: '' })),
    );
  });
  return { loaded: () => Promise.all(scripts) };
}

async function firstScreenCarriesOnlyItsCode(t) {
  const context = await t.newContext({ locale: 'en-US' });
  const scripts = recordScripts(context);
  const page = await t.openPage({ context });
  await visible(page.getByTestId('AuthScreen'));
  const first = await scripts.loaded();
  for (const [what, marker] of Object.entries(notOnTheFirstScreen)) {
    const carrier = first.find((script) => script.text.includes(marker));
    if (carrier) throw new Error(`the sign-in screen loaded ${what} (${carrier.url})`);
  }

  await signUpToHome(page, { name: 'Lena Or', phone: '2015550151', texts });
  await visible(page.getByTestId('SuggestionCard.name').first());
  const later = (await scripts.loaded()).slice(first.length);
  if (
    !later.some((script) =>
      script.text.includes(notOnTheFirstScreen['the Maps stand-in place data']),
    )
  ) {
    throw new Error('the explore feed showed places without loading the Maps stand-in');
  }
  for (const [family, marker] of Object.entries(wholeGlyphMaps)) {
    const carrier = [...first, ...later].find((script) => script.text.includes(marker));
    if (carrier) throw new Error(`the app loaded the whole ${family} glyph map (${carrier.url})`);
  }
  await t.screenshot(page, 'explore-after-on-demand-code');
}

async function typingBeforeThePhoneLibraryIsKept(t) {
  const page = await t.openPage({ locale: 'en-US' });
  let asked = false;
  let release = () => {};
  const arrived = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(/\/phoneInput-[^/]*\.js$/, async (route) => {
    asked = true;
    await arrived;
    await route.continue();
  });
  await visible(page.getByTestId('AuthScreen'));
  await page.waitForTimeout(500);
  if (asked) throw new Error('the sign-in screen asked for the phone-number library by itself');

  await page.getByTestId('UsernameInput').fill('Noa Bar');
  const field = page.getByTestId('PhoneNumberInput');
  await field.pressSequentially('2015550153');
  await page.getByTestId('AuthSubmit').click();
  await page.waitForTimeout(500);
  if (!asked) throw new Error('starting on the form did not ask for the phone-number library');
  if ((await field.inputValue()) !== '2015550153') {
    throw new Error(`the number changed before the library came: ${await field.inputValue()}`);
  }
  if (await page.getByTestId('CodeDialog').isVisible()) {
    throw new Error('a code was sent for a number that nothing had checked');
  }

  release();
  await visible(page.getByTestId('CodeDialog'));
  if ((await field.inputValue()) !== '(201) 555-0153') {
    throw new Error(
      `the number was not formatted when the library came: ${await field.inputValue()}`,
    );
  }
  await t.screenshot(page, 'sign-in-code-after-phone-library');
}

/** The scrolled distance of the explore feed's list. */
function feedScrollTop(page) {
  return page.getByTestId('ExploreFeed').evaluate((list) => list.scrollTop);
}

async function tabsKeepTheirState(t) {
  const page = await t.openPage({ locale: 'en-US' });
  await signUpToHome(page, { name: 'Maya Tal', phone: '2015550152', texts });
  await visible(page.getByTestId('SuggestionCard.name').first());
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ExploreFeed"]').scrollTop >= 600,
  );
  const scrolled = await feedScrollTop(page);

  await page.getByTestId('HomeTab.groups').click();
  await visible(page.getByTestId('GroupsScreen'));
  await page.getByTestId('HomeTab.discover').click();
  await visible(page.getByTestId('ExploreScreen'));
  if ((await feedScrollTop(page)) !== scrolled) {
    throw new Error(
      `the feed lost its place: ${scrolled} before, ${await feedScrollTop(page)} after`,
    );
  }
  await t.screenshot(page, 'explore-back-from-groups');
}

export const tests = [
  {
    name: 'the sign-in screen loads only its own code; the Maps stand-in comes with the feed, and no whole glyph map',
    timeoutMs: 180_000,
    run: firstScreenCarriesOnlyItsCode,
  },
  {
    name: 'a number typed before the phone-number library arrives is kept, then formatted and checked',
    timeoutMs: 120_000,
    run: typingBeforeThePhoneLibraryIsKept,
  },
  {
    name: 'the explore feed keeps its scroll position across a switch of tabs',
    timeoutMs: 180_000,
    run: tabsKeepTheirState,
  },
];
