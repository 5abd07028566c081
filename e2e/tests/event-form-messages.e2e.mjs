// The event form's messages follow the values: once a past time is refused, choosing a later
// date takes the message away before "set" is tapped again.
import { openFirstGroup, signUpToHome, table, visible } from '../roads.mjs';

const pad = (value) => String(value).padStart(2, '0');
const dayInput = (day) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

export const tests = [
  {
    name: 'a refused past time stops being refused once a later date is chosen',
    async run(t) {
      const texts = table('en');
      const page = await t.openPage({ locale: 'en-US' });
      await signUpToHome(page, { name: 'Noa', phone: '2015550195', texts });
      // Noon, so that an hour ago is still today.
      const noon = new Date();
      noon.setHours(12, 0, 0, 0);
      await page.clock.setFixedTime(noon);
      const tomorrow = new Date(noon.getTime() + 24 * 3600_000);

      await openFirstGroup(page);
      await page.getByTestId('GroupHuddosScreen.addEvent').click();
      const form = await visible(page.getByTestId('EventSettings'));
      await form.getByTestId('EventSettings.event_title').fill('Picnic');
      await form.getByTestId('EventSettings.event_date').fill(dayInput(noon));
      await form.getByTestId('EventSettings.event_time').fill('11:00');
      await form.getByTestId('EventSettings.save').click();
      const message = form.getByText(texts.please_select_a_future_time_error);
      await visible(message);
      await t.screenshot(page, 'past-time-refused');

      await form.getByTestId('EventSettings.event_date').fill(dayInput(tomorrow));
      await message.waitFor({ state: 'detached', timeout: 2000 });
      await visible(form.getByTestId('EventSettings.save'));
      await t.screenshot(page, 'later-date');
    },
  },
];
