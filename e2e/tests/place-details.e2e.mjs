// A place from the discover feed in detail: saved with the heart (the toast shows over the
// dialog), listed among the saved places, and shared into the user's starter group, whose chat
// then shows it.
import { screenTimeoutMs, signUpToHome, table, visible } from '../roads.mjs';

export const tests = [
  {
    name: 'a place is saved, listed among the saved places and shared into a group chat',
    async run(t) {
      const texts = table('en');
      const page = await t.openPage({ locale: 'en-US' });
      await signUpToHome(page, { name: 'Noa Peretz', phone: '2015550177', texts });

      await visible(page.getByTestId('SuggestionCard').first());
      await page.getByTestId('SuggestionCard.tap').first().click();
      const details = await visible(page.getByTestId('SuggestionDetails'));
      const name = (await details.getByTestId('SuggestionDetails.name').innerText()).trim();
      if (!name) throw new Error('the details show no name');
      await visible(details.getByTestId('FavoritesButton.outlined'));
      await page.waitForTimeout(500);
      await t.screenshot(page, 'details');

      await details.getByTestId('FavoritesButton').click();
      await visible(page.getByTestId('FavoritesButton.filled'));
      await visible(page.getByText(texts.location_saved));
      await t.screenshot(page, 'details-saved');

      // The navigation choices open in a menu over the dialog.
      const navigate = page.getByTestId('SuggestionDetails.navigate');
      if (await navigate.isVisible()) {
        await navigate.click();
        await visible(page.getByTestId('SuggestionDetails.navigationApp'));
        await t.screenshot(page, 'details-navigation');
        await page.getByTestId('PopupMenu.barrier').last().click();
      }

      await page.getByTestId('SuggestionDetails.barrier').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('SuggestionDetails').waitFor({ state: 'detached' });
      await page.getByTestId('ExploreHeader.favorites').click();
      const favorites = await visible(page.getByTestId('FavoritesScreen'));
      await visible(favorites.getByText(name, { exact: true }).first());
      await page.waitForTimeout(300);
      await t.screenshot(page, 'favorites');

      // From the saved places, the details close them on sharing and open the chosen chat.
      await favorites.getByTestId('SuggestionCard.tap').first().click();
      await visible(page.getByTestId('FavoritesButton.filled'));
      await page.getByTestId('SuggestionDetails.share').click();
      await visible(page.getByText(texts.forward_location_to));
      await page.locator('[data-testid^="GroupRow."]').first().click();
      const chat = await visible(page.getByTestId('ForwardLocation'));
      await visible(chat.getByText(name, { exact: true }).first());
      await page.waitForTimeout(500);
      await t.screenshot(page, 'shared-in-chat');
      if (await page.getByTestId('FavoritesScreen').isVisible({ timeout: screenTimeoutMs / 20 })) {
        throw new Error('the saved places stayed open under the chat');
      }
    },
  },
  {
    name: 'the details of a place in the Hebrew UI',
    async run(t) {
      const texts = table('he');
      const page = await t.openPage({ locale: 'he-IL' });
      await signUpToHome(page, { name: 'נועה פרץ', phone: '0541234577', texts });
      await visible(page.getByTestId('SuggestionCard').first());
      await page.getByTestId('SuggestionCard.tap').first().click();
      await visible(page.getByTestId('SuggestionDetails'));
      await visible(page.getByText(texts.event, { exact: true }));
      await page.waitForTimeout(500);
      await t.screenshot(page, 'details-hebrew');
    },
  },
];
