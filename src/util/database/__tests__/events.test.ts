/*
 * Checks the event reads and writes of `../events` against a local backend, with start times given
 * as offsets from `startMs`, the moment the tests take as now. Before each test the store is
 * filled anew, with dana signed in as a member of one group and outside the other. The group tests
 * seed events and compare which ones come back and in what order. The invitation tests switch to
 * guest, whose user record maps group ids to event ids, and then look at both the returned list
 * and the record left behind.
 */
import { arrayUnion, Timestamp } from '#/platform/firestore/firestore';
import { seedDocument, signInForTest } from '#/platform/testing';

import {
  fetchGroupEventSnapshot,
  fetchGroupIdExtraUserEvent,
  fetchNextGroupEventSnapshot,
  fetchValidGroupEventsSnapshots,
  fetchValidUserExtraEvents,
  mergeUserExpiredExtraEventData,
  updateGroupEventData,
  updateUserExtraEventData,
} from '../events';
import {
  freshStore,
  seedEvent,
  seedGroup,
  seedUser,
  settle,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '../__fixtures__/fixtures';

const minute = 60_000;
const hour = 60 * minute;
const dana = testUser('dana');
const guest = testUser('guest');
const groupId = testRecordId('hikers');
const otherGroupId = testRecordId('climbers');
const eventId = (name: string) => testRecordId(`ev${name}`);

beforeEach(async () => {
  await freshStore(dana, guest);
  await seedGroup(groupId, [dana]);
  await seedGroup(otherGroupId, ['someone']);
  signInForTest(dana.id);
});

/**
 * The ids come back in the order of the offsets, whichever write finishes first, so an index in
 * the table below names the event seeded from the offset at that index.
 */
async function seedStarts(offsets: ReadonlyArray<number>): Promise<string[]> {
  return Promise.all(offsets.map((offset, i) => seedEvent(groupId, eventId(`s${i}`), offset)));
}

describe('fetchGroupEventSnapshot', () => {
  // A missing event does not reject: the wrapper still carries the id that was asked for, and its
  // data is undefined.
  it('wraps the record with its id, and a missing record too', async () => {
    await seedEvent(groupId, eventId('a'), hour);
    const found = await fetchGroupEventSnapshot(groupId, eventId('a'));
    expect(found.documentID).toBe(eventId('a'));
    expect(found.event?.start_datetime).toEqual(Timestamp.fromMillis(startMs + hour));

    const missing = await fetchGroupEventSnapshot(groupId, eventId('none'));
    expect(missing.documentID).toBe(eventId('none'));
    expect(missing.data).toBeUndefined();
  });
});

describe("a group's next and current events", () => {
  // Columns: offsets, index of the next event, indexes of the valid events by ascending start. An
  // event counts as next until 15 minutes after its start, that limit included: at 20 minutes the
  // one an hour ahead wins, at exactly 15 it is still chosen. With nothing that recent, an event
  // from the last 24 hours is used, as with the one 2 hours ago. Exactly 24 hours is still valid,
  // one millisecond more is not.
  it.each([
    ['25 h and 2 h ago', [-25 * hour, -2 * hour], 1, [1]],
    ['10 min ago and tomorrow', [-10 * minute, 24 * hour], 0, [0, 1]],
    ['20 min ago and in an hour', [-20 * minute, hour], 1, [0, 1]],
    ['exactly 15 min ago and 1 h ago', [-15 * minute, -hour], 0, [1, 0]],
    ['exactly 24 h ago only', [-24 * hour], 0, [0]],
    ['none within 24 h', [-24 * hour - 1, -48 * hour], null, []],
  ])('%s', async (_name, offsets, nextIndex, validIndexes) => {
    const ids = await seedStarts(offsets);
    const next = await fetchNextGroupEventSnapshot(groupId);
    expect(next?.documentID ?? null).toBe(nextIndex === null ? null : ids[nextIndex]);
    const valid = await fetchValidGroupEventsSnapshots(groupId);
    expect(valid.map((event) => event.documentID)).toEqual(validIndexes.map((i) => ids[i]));
  });

  it('clears the summary of a group without current events', async () => {
    await seedDocument(`groups/${groupId}`, {
      ...(await stored(`groups/${groupId}`)),
      next_huddo_setup: true,
      next_huddo_date: Timestamp.fromMillis(startMs - 25 * hour),
    });
    await seedStarts([-25 * hour]);
    // This read also writes: finding no current event, it resets the summary fields on the group
    // record, and that write is visible as soon as the list has resolved.
    expect(await fetchValidGroupEventsSnapshots(groupId)).toEqual([]);
    const group = await stored(`groups/${groupId}`);
    expect(group.next_huddo_setup).toBe(false);
    expect(group.next_huddo_date).toBeNull();
  });

  // Guest belongs to neither group, so both reads are refused. Neither rejects: one gives null,
  // the other an empty list, and each logs once, hence two calls. Callers cannot tell a refusal
  // from a group without events.
  it('logs a refused read and gives no events', async () => {
    signInForTest(guest.id);
    await seedStarts([hour]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await fetchNextGroupEventSnapshot(groupId)).toBeNull();
    expect(await fetchValidGroupEventsSnapshots(groupId)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe("the user's invited events", () => {
  const hash = 'h'.repeat(43) + '=';

  // Unreadable invitations are written to the debug log.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Writes guest's record with these invitations and signs guest in, replacing the sign-in of dana
  // from the outer setup.
  async function invite(extraEvents: Record<string, unknown>) {
    await seedUser(guest, { extra_events: extraEvents });
    signInForTest(guest.id);
  }

  // An invitation at exactly 24 hours counts as expired here, while a group's own list still keeps
  // an event of that age. The event without a start is neither expired nor dropped, and sorts
  // last. The one named gone has no event record, so it is not listed, yet its invitation stays in
  // place. The group passed as second argument adds nothing to the list and keeps its entry.
  it('lists current invitations earliest first and moves the expired ones aside', async () => {
    const invited = { extra_invited_members: [guest.id] };
    await seedEvent(otherGroupId, eventId('late'), 3 * hour, invited);
    await seedEvent(otherGroupId, eventId('soon'), hour, invited);
    await seedEvent(otherGroupId, eventId('old'), -24 * hour, invited);
    await seedEvent(otherGroupId, eventId('nostart'), 0, { ...invited, start_datetime: null });
    await invite({
      [otherGroupId]: {
        [eventId('late')]: hash,
        [eventId('soon')]: hash,
        [eventId('old')]: hash,
        [eventId('nostart')]: hash,
        [eventId('gone')]: hash,
        [eventId('nohash')]: '',
      },
      [groupId]: { [eventId('own')]: hash },
    });

    const events = await fetchValidUserExtraEvents(guest.id, [groupId]);
    expect(events.map((event) => event.documentID)).toEqual([
      eventId('soon'),
      eventId('late'),
      eventId('nostart'),
    ]);

    // Moving expired invitations can still be under way when the list resolves, so the user record
    // is read only after settling.
    await settle();
    const user = await stored(`users/${guest.id}`);
    expect(user.extra_events).toEqual({
      [otherGroupId]: {
        [eventId('late')]: hash,
        [eventId('soon')]: hash,
        [eventId('nostart')]: hash,
        [eventId('gone')]: hash,
        [eventId('nohash')]: '',
      },
      [groupId]: { [eventId('own')]: hash },
    });
    expect(user.expired_extra_events).toEqual({ [otherGroupId]: { [eventId('old')]: hash } });
  });

  it('drops a group whose invitations all expired, keeping invitations added meanwhile', async () => {
    await seedEvent(otherGroupId, eventId('old'), -30 * hour, {
      extra_invited_members: [guest.id],
    });
    await invite({ [otherGroupId]: { [eventId('old')]: hash } });
    // Left unawaited on purpose, so that the next line adds an invitation while the read is
    // running. If the clean-up wrote back the whole map it had read, the new entry would be lost.
    // The emptied group's key disappears rather than staying as an empty map.
    const reading = fetchValidUserExtraEvents(guest.id, []);
    await updateUserExtraEventData(guest.id, groupId, { [eventId('new')]: hash });
    expect(await reading).toEqual([]);
    await settle();
    const user = await stored(`users/${guest.id}`);
    expect(user.extra_events).toEqual({ [groupId]: { [eventId('new')]: hash } });
    expect(user.expired_extra_events).toEqual({ [otherGroupId]: { [eventId('old')]: hash } });
  });

  it('gives none without invitations', async () => {
    signInForTest(guest.id);
    expect(await fetchValidUserExtraEvents(guest.id, [])).toEqual([]);
    expect(await fetchGroupIdExtraUserEvent(guest.id, eventId('a'))).toBeNull();
  });

  // The wanted event sits under the second group, so the search has to go past the first one.
  it('finds the group of an invitation', async () => {
    await invite({
      [groupId]: { [eventId('x')]: hash },
      [otherGroupId]: { [eventId('a')]: hash },
    });
    expect(await fetchGroupIdExtraUserEvent(guest.id, eventId('a'))).toBe(otherGroupId);
    expect(await fetchGroupIdExtraUserEvent(guest.id, eventId('b'))).toBeNull();
  });

  // Entry a surviving shows that neither adding b nor the empty map replaces what the group
  // already holds. The expired map merges the same way, keeping c when d arrives.
  it('adds invitations key by key, and adding none leaves the group alone', async () => {
    await invite({ [otherGroupId]: { [eventId('a')]: hash } });
    await updateUserExtraEventData(guest.id, otherGroupId, { [eventId('b')]: 'hb' });
    await updateUserExtraEventData(guest.id, otherGroupId, {});
    await mergeUserExpiredExtraEventData(guest.id, { [otherGroupId]: { [eventId('c')]: 'hc' } });
    await mergeUserExpiredExtraEventData(guest.id, { [otherGroupId]: { [eventId('d')]: 'hd' } });
    const user = await stored(`users/${guest.id}`);
    expect(user.extra_events).toEqual({
      [otherGroupId]: { [eventId('a')]: hash, [eventId('b')]: 'hb' },
    });
    expect(user.expired_extra_events).toEqual({
      [otherGroupId]: { [eventId('c')]: 'hc', [eventId('d')]: 'hd' },
    });
  });

  it('refuses ids that are not of the stored form', async () => {
    signInForTest(guest.id);
    // In a Firestore field path a dot separates nested fields, so an id containing one would
    // address a different place in the map. The call rejects instead.
    await expect(updateUserExtraEventData(guest.id, otherGroupId, { 'a.b': hash })).rejects.toThrow(
      /Invalid document id/,
    );
  });
});

describe('updateGroupEventData', () => {
  // The union appends to the stored members instead of overwriting them. Updating an event that
  // does not exist fails with not-found and does not create it.
  it('changes the named fields and fails on a missing event', async () => {
    await seedEvent(groupId, eventId('a'), hour, { arriving_members: ['someone'] });
    await updateGroupEventData(groupId, eventId('a'), { arriving_members: arrayUnion(dana.id) });
    expect((await stored(`groups/${groupId}/events/${eventId('a')}`)).arriving_members).toEqual([
      'someone',
      dana.id,
    ]);
    await expect(
      updateGroupEventData(groupId, eventId('none'), { title: 'x' }),
    ).rejects.toMatchObject({ code: 'not-found' });
  });
});
