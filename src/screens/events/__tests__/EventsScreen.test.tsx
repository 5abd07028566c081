/*
 * Checks the events tab against seeded groups, events and invitations, rendered inside the test
 * app so that navigation, live updates and writes to the records take part. Tests seed first, then
 * render, then wait for a block or card to appear before they read anything synchronously. The
 * cases cover block order, invitations, live summaries, editing by long press and the reading
 * again of a single block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '#/platform/firestore/firestore';
import { readDocument, seedDocument } from '#/platform/testing';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';
import { translate } from '#/util/localization/i18n';
import { testRecordId } from '#/util/database/__fixtures__/fixtures';
import { ScrollController } from '#/widgets/components/ScrollController';
import { renderApp } from '#/screens/testFixtures/hubTestApp';

import { GroupEvent } from '#/screens/events/GroupEvent';
import { isolated } from '#/util/format/textDirection';

import { EventsScreen } from '../EventsScreen';
import {
  at,
  dana,
  day,
  hikers,
  lior,
  noPosition,
  noon,
  omer,
  seedEventAt,
  seedEventGroup,
  seedUsers,
} from '../testFixtures/eventsFixtures';

const books = testRecordId('books');
/**
 * The group that holds the invited events; Dana is not among its members.
 */
const others = testRecordId('others');
/**
 * Shared by the seeded invitations. The user's record holds its hash rather than this text.
 */
const eventSecret = '9f1c2a4e-7b3d-4c8e-a5f6-0d2b1e3c4a5b';

/**
 * Shows the tab as Dana sees it; a test with another viewer renders the screen itself.
 */
function showTab() {
  return renderApp(() => (
    <EventsScreen
      user={{ uid: dana.id, phoneNumber: dana.phone }}
      scrollController={new ScrollController()}
      currentPositionFuture={noPosition}
    />
  ));
}

/**
 * The ids of the drawn blocks from top to bottom. The prefix "EventsScreen.block." has 19
 * characters, so slice(19) turns "EventsScreen.block.extra_events" into "extra_events". It throws
 * when no block is drawn, so wait for one first.
 */
const blockOrder = () =>
  screen.getAllByTestId(/^EventsScreen\.block\./).map((node) => node.props.testID.slice(19));

/** A group Dana is not in, with one event, to which her record holds an invitation. */
async function seedInvitation(eventName: string, startAt: number) {
  await seedEventGroup(others, { name: 'Others' }, [omer, lior]);
  const eventId = await seedEventAt(others, eventName, startAt);
  // The present record is read and spread back, so Dana's other fields survive. Two calls in a row
  // leave both event ids under the same group, which the test of the expired invitation relies on.
  const user = await readDocument(`users/${dana.id}`);
  const invitations = (user?.extra_events ?? {}) as Record<string, Record<string, string>>;
  await seedDocument(`users/${dana.id}`, {
    ...user,
    extra_events: {
      ...invitations,
      [others]: { ...invitations[others], [eventId]: await hashInviteSecret(eventSecret) },
    },
  });
  return eventId;
}

beforeEach(() => seedUsers());

describe('EventsScreen', () => {
  it('shows the empty texts without groups with current events or invitations', async () => {
    // This group has no next-event date, so it does not count as one with current events.
    await seedEventGroup();
    showTab();
    const empty = within(await screen.findByTestId('EventsScreen.empty'));
    expect(empty.getByText(translate('empty_events_1'), { exact: false })).toBeTruthy();
    expect(empty.getByText(translate('empty_events_3'), { exact: false })).toBeTruthy();
  });

  it('lists the groups latest next event first, then the invited events', async () => {
    await seedEventGroup(hikers, { name: 'Hikers', nextEventAt: at(3, 10) });
    await seedEventAt(hikers, 'walk', at(3, 10));
    await seedEventGroup(books, { name: 'Books', nextEventAt: at(1, 10) });
    const reading = await seedEventAt(books, 'reading', at(1, 10));
    // A second event in Books, to check the order inside a block: cards run earliest first, while
    // the groups run latest first.
    const late = await seedEventAt(books, 'late', at(2, 20));
    const party = await seedInvitation('party', at(1, 20));
    showTab();

    // The blocks load separately, so the test waits for the last one before it reads the order.
    await screen.findByTestId('EventsScreen.block.extra_events');
    expect(blockOrder()).toEqual([hikers, books, 'extra_events']);
    const booksBlock = within(screen.getByTestId(`EventsScreen.block.${books}`));
    expect(booksBlock.getByText('Books')).toBeTruthy();
    // The pattern ends right after the 20-character id, which leaves out inner ids such as those
    // ending in ".picture" and ".card".
    expect(
      booksBlock.getAllByTestId(/^GroupEvent\.[A-Za-z0-9]{20}$/).map((n) => n.props.testID),
    ).toEqual([`GroupEvent.${reading}`, `GroupEvent.${late}`]);
    const invited = within(screen.getByTestId('EventsScreen.block.extra_events'));
    expect(invited.getByText(translate('other_group'))).toBeTruthy();
    expect(invited.getByTestId(`GroupEvent.${party}`)).toBeTruthy();
    expect(invited.getByTestId('EventsScreen.divider')).toBeTruthy();
  });

  it('leaves out a group whose id is not of the stored form, and shows the others', async () => {
    await seedEventGroup('not-a-group-id', { name: 'Broken', nextEventAt: at(2, 10) });
    await seedEventGroup(hikers, { name: 'Hikers', nextEventAt: at(3, 10) });
    await seedEventAt(hikers, 'walk', at(3, 10));
    showTab();
    await screen.findByTestId(`EventsScreen.block.${hikers}`);
    expect(blockOrder()).toEqual([hikers]);
    expect(screen.queryByText('Broken')).toBeNull();
  });

  it('shows only invited events under "other_group", whose name does not react to a tap', async () => {
    await seedInvitation('party', at(1, 20));
    showTab();
    const header = await screen.findByTestId('EventsScreen.header.extra_events');
    expect(blockOrder()).toEqual(['extra_events']);
    // With a single block the condition for a divider, more than one block, is false.
    expect(screen.queryByTestId('EventsScreen.divider')).toBeNull();
    // The header is disabled for the invited block, so the press must not navigate.
    fireEvent.press(header);
    expect(screen.queryByTestId('GroupEvents')).toBeNull();
  });

  it('moves an invitation whose event is over aside', async () => {
    // Both invitations lie under the same group, so moving the expired one must leave its
    // neighbour in place.
    const over = await seedInvitation('over', noon - 2 * day);
    const party = await seedInvitation('party', at(1, 20));
    showTab();
    await screen.findByTestId(`GroupEvent.${party}`);
    expect(screen.queryByTestId(`GroupEvent.${over}`)).toBeNull();
    // The write to the user's record may finish after the list is drawn, so the record is polled.
    // The stored value is matched as any string, since the point is where the entry ends up.
    await waitFor(async () =>
      expect((await readDocument(`users/${dana.id}`))?.expired_extra_events).toEqual({
        [others]: { [over]: expect.any(String) },
      }),
    );
    expect((await readDocument(`users/${dana.id}`))?.extra_events).toEqual({
      [others]: { [party]: expect.any(String) },
    });
  });

  it("opens the group's event list on a tap on its name", async () => {
    await seedEventGroup(hikers, { name: 'Hikers', nextEventAt: at(1, 10) });
    await seedEventAt(hikers, 'walk', at(1, 10));
    showTab();
    fireEvent.press(await screen.findByTestId(`EventsScreen.header.${hikers}`));
    // The title contains the name as isolated() returns it, so a plain "Hikers" would not match.
    expect(await screen.findByText(`${isolated('Hikers')}' events`)).toBeOnTheScreen();
    expect(screen.getByTestId('GroupEvents')).toBeOnTheScreen();
    // The list's card has read who is coming.
    expect(await screen.findByTestId('GroupEventRSVP')).toBeOnTheScreen();
  });

  it('follows the groups live: a new summary adds the group, a cleared one takes it away', async () => {
    // The group has an event but no next-event date, and that alone must not bring up a block.
    await seedEventGroup(hikers, { name: 'Hikers' });
    await seedEventAt(hikers, 'walk', at(1, 10));
    showTab();
    await screen.findByTestId('EventsScreen.empty');

    // Written while the screen is mounted, so the update arrives inside act and the state changes
    // are flushed.
    await act(() =>
      seedDocument(`groups/${hikers}`, {
        name: 'Hikers',
        members: [dana.id, omer.id],
        next_huddo_setup: true,
        next_huddo_date: Timestamp.fromMillis(at(1, 10)),
      }),
    );
    expect(await screen.findByTestId(`EventsScreen.block.${hikers}`)).toBeOnTheScreen();

    // Clears the summary and leaves the event document alone: the summary decides whether the
    // group is listed.
    await act(() =>
      seedDocument(`groups/${hikers}`, {
        name: 'Hikers',
        members: [dana.id, omer.id],
        next_huddo_setup: false,
        next_huddo_date: null,
      }),
    );
    expect(await screen.findByTestId('EventsScreen.empty')).toBeOnTheScreen();
  });

  it('shows nothing of a group whose events are over, and clears its summary', async () => {
    await seedEventGroup(hikers, { name: 'Hikers', nextEventAt: noon - 2 * day });
    await seedEventAt(hikers, 'old', noon - 2 * day);
    // Gives the tab a block to wait for, so that the absence of Hikers is checked on a drawn list.
    await seedInvitation('party', at(1, 20));
    showTab();
    await screen.findByTestId('EventsScreen.block.extra_events');
    // The group's record is changed in the background, hence the polling.
    await waitFor(async () =>
      expect(await readDocument(`groups/${hikers}`)).toMatchObject({ next_huddo_setup: false }),
    );
    expect(blockOrder()).toEqual(['extra_events']);
  });

  // The last column is the text expected in the opened form; null means that no form may open.
  it.each([
    ['an editor of the group', true, 'walk'],
    ['a member who is no editor', false, null],
  ])(
    'a long press on a card as %s (all members edit: %p) opens %p',
    async (_who, allMembersEdit, form) => {
      // Omer is the viewer here. His right to edit follows from allMembersEdit, which is what the
      // two rows vary.
      await seedUsers(omer);
      await seedEventGroup(hikers, { nextEventAt: at(1, 10), allMembersEdit });
      const walk = await seedEventAt(hikers, 'walk', at(1, 10));
      renderApp(() => (
        <EventsScreen
          user={{ uid: omer.id, phoneNumber: omer.phone }}
          scrollController={new ScrollController()}
          currentPositionFuture={noPosition}
        />
      ));
      fireEvent(await screen.findByTestId(`GroupEvent.${walk}.card`), 'longPress');
      if (form) expect(await screen.findByText(form)).toBeOnTheScreen();
      else expect(screen.queryByTestId('EventSettings')).toBeNull();
    },
  );

  // The columns are the prop of the card, the end of the input's test id and the new text.
  it.each([
    ['title', 'event_title', 'Night walk'],
    ['description', 'event_description', 'Bring a torch'],
  ])('gives the card the new %s after an edit from the tab', async (field, input, text) => {
    await seedEventGroup(hikers, { nextEventAt: at(1, 10) });
    const walk = await seedEventAt(hikers, 'walk', at(1, 10));
    showTab();
    fireEvent(await screen.findByTestId(`GroupEvent.${walk}.card`), 'longPress');
    fireEvent.changeText(await screen.findByTestId(`EventSettings.${input}`), text);
    fireEvent.press(screen.getByTestId('EventSettings.save'));
    // The card's props are checked rather than the screen, because the compact card does not draw
    // a description. The lookup needs exactly one card, so one event is seeded.
    await waitFor(() => expect(screen.UNSAFE_getByType(GroupEvent).props[field]).toBe(text));
    expect(screen.queryByTestId('EventSettings')).toBeNull();
  });

  it('offers no edit on a long press on an invited event', async () => {
    const party = await seedInvitation('party', at(1, 20));
    showTab();
    // The viewer holds an invitation but no membership; such cards get no long-press handler.
    fireEvent(await screen.findByTestId(`GroupEvent.${party}.card`), 'longPress');
    expect(screen.queryByTestId('EventSettings')).toBeNull();
  });

  // The id is what a card would hand back: the group's own, or null for an invited event. The last
  // two columns are a title that must change and one that must stay.
  it.each([
    ['a group', () => hikers, 'walk again', 'reading'],
    ['the invited events', () => null, 'party again', 'walk'],
  ])(
    'a changed answer on a card of %s re-reads only its events',
    async (_case, id, changed, kept) => {
      await seedEventGroup(hikers, { name: 'Hikers', nextEventAt: at(2, 10) });
      const walk = await seedEventAt(hikers, 'walk', at(2, 10));
      await seedEventGroup(books, { name: 'Books', nextEventAt: at(1, 10) });
      const reading = await seedEventAt(books, 'reading', at(1, 10));
      const party = await seedInvitation('party', at(1, 20));
      showTab();
      await screen.findByTestId(`GroupEvent.${party}`);
      // All three titles change in the store after the cards were drawn. Updating Hikers must then
      // show "walk again" while Books still shows "reading", which proves that the other block was
      // not read again.
      for (const [group, eventId, title] of [
        [hikers, walk, 'walk again'],
        [books, reading, 'reading again'],
        [others, party, 'party again'],
      ]) {
        const path = `groups/${group}/events/${eventId}`;
        await seedDocument(path, { ...(await readDocument(path)), title });
      }
      // Any card will do, as they share one callback and the id passed to it picks the block. With
      // null, the first card still refreshes the invited events.
      const card = screen.UNSAFE_getAllByType(GroupEvent)[0];
      act(() => card.props.updateEventData(id()));
      expect(await screen.findByText(changed)).toBeOnTheScreen();
      expect(screen.getByText(kept)).toBeOnTheScreen();
    },
  );
});
