// Invite links the app cannot have built (of another kind, cut short, with a malformed hash or
// without their kind) say on the hub that the link is not valid.
import { screenTimeoutMs, signUpToHome, table, visible } from '../roads.mjs';

const roads = [
  { locale: 'en-US', language: 'en', name: 'Omer Tal', phone: '2015550147' },
  { locale: 'he-IL', language: 'he', name: 'עומר טל', phone: '0541234647' },
];

const groupId = 'Aaaaaaaaaaaaaaaaaaa1';
const eventId = 'Bbbbbbbbbbbbbbbbbbb2';
const links = [
  `/group/${groupId}`,
  `/group/${groupId}/abc`,
  `/groupEvent/${groupId}/${eventId}/${'A'.repeat(43)}=/partyInvite`,
];

export const tests = roads.map((road) => ({
  name: `invite links of the wrong kind or form say that they are not valid (${road.locale})`,
  timeoutMs: 120_000,
  async run(t) {
    const texts = table(road.language);
    const page = await t.openPage({ locale: road.locale });
    await signUpToHome(page, { name: road.name, phone: road.phone, texts });
    for (const link of links) {
      await page.goto(t.baseUrl + link);
      await visible(page.getByTestId('HomeScreen'));
      const toast = page
        .getByTestId('CustomToast')
        .filter({ hasText: texts.invite_link_not_valid });
      await toast.waitFor({ state: 'visible', timeout: screenTimeoutMs }).catch(() => {
        throw new Error(`no notice for ${link}`);
      });
    }
    await t.screenshot(page, `not-valid-${road.language}`);
  },
}));
