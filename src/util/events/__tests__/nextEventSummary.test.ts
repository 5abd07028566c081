import { Timestamp } from '#/platform/firestore/firestore';
import { raceWithHeldWrite, seedDocument, signInForTest } from '#/platform/testing';
import { fetchValidGroupEventsSnapshots } from '#/util/database/events';
import {
  freshStore,
  seedEvent,
  seedGroup,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';

import { saveEvent } from '../saveEvent';
import { at } from '../__fixtures__/places';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const dana = testUser('dana');
const omer = testUser('omer');
const groupId = testRecordId('hikers');
const groupPath = `groups/${groupId}`;

/** A member's save of a new event starting `offsetMs` from now, to its end. */
async function saveNewEvent(user: typeof dana, offsetMs: number): Promise<void> {
  await saveEvent({
    groupId,
    currentUserId: user.id,
    currentUsername: user.username,
    values: { title: 'Picnic', description: null, ...at(offsetMs) },
    pickResult: null,
    locationPhotoUrl: null,
    customPhotoFile: null,
    edit: null,
  });
}

async function summary() {
  const group = await stored(groupPath);
  return { setup: group.next_huddo_setup, date: group.next_huddo_date };
}

beforeEach(async () => {
  await freshStore(dana, omer);
  await seedGroup(groupId, [dana, omer]);
  signInForTest(dana.id);
});

describe("the group's next-event summary, written by two members at once", () => {
  it("is not cleared by a reader that found no event while another member's save landed", async () => {
    await seedEvent(groupId, testRecordId('old'), -2 * day);
    const listed = await raceWithHeldWrite(
      { user: dana.id, path: groupPath, run: () => fetchValidGroupEventsSnapshots(groupId) },
      { user: omer.id, run: () => saveNewEvent(omer, 3 * hour) },
    );
    expect(listed).toEqual([]);
    expect(await summary()).toEqual({
      setup: true,
      date: Timestamp.fromMillis(startMs + 3 * hour),
    });
  });

  it('is cleared when the stored date is no longer current', async () => {
    await seedEvent(groupId, testRecordId('old'), -2 * day);
    await seedDocument(groupPath, {
      ...(await stored(groupPath)),
      next_huddo_setup: true,
      next_huddo_date: Timestamp.fromMillis(startMs - 2 * day),
    });
    expect(await fetchValidGroupEventsSnapshots(groupId)).toEqual([]);
    expect(await summary()).toEqual({ setup: false, date: null });
  });

  it('names the earlier of two events saved at once, whichever summary lands last', async () => {
    await raceWithHeldWrite(
      { user: dana.id, path: groupPath, run: () => saveNewEvent(dana, 3 * day) },
      { user: omer.id, run: () => saveNewEvent(omer, day) },
    );
    expect(await summary()).toEqual({ setup: true, date: Timestamp.fromMillis(startMs + day) });
  });
});
