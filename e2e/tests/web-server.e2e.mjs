import { visible } from '../roads.mjs';

export const tests = [
  {
    name: 'a malformed address gets the app and the server keeps serving',
    run: async (t) => {
      const page = await t.openPage({ path: '/group/AAAAAAAAAAAAAAAAAAAA/%E0%A4%A/extra/parts' });
      await visible(page.getByTestId('AuthScreen'));
      await t.screenshot(page, 'malformed-address');
      const next = await t.openPage();
      await visible(next.getByTestId('AuthScreen'));
    },
  },
];
