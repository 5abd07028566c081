/** The seeded store of the event screens' tests: three users, their groups and events. */
import { Timestamp } from '#/platform/firestore/firestore';
import { resetLocalBackend, seedDocument, setTestNow, signInForTest } from '#/platform/testing';
import {
  seedGroup,
  seedGroupAdminData,
  seedUser,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { clearToasts } from '#/util/toast/toastQueue';

export const dana = testUser('dana');
export const omer = testUser('omer');
export const lior = testUser('lior');
export const hikers = testRecordId('hikers');
export const noPosition = Promise.resolve(null);

export const hour = 60 * 60 * 1000;
export const day = 24 * hour;
/** A Saturday noon, local time: "now" in these tests. */
export const noon = new Date(2026, 11, 26, 12, 0).getTime();

/** A fresh store with the rules on, the clock at `noon` and `signedIn` signed in. */
export async function seedUsers(signedIn = dana) {
  resetLocalBackend();
  clearToasts();
  setTestNow(noon);
  signInForTest(signedIn.id);
  for (const user of [dana, omer, lior]) await seedUser(user);
}

/** A group of the three users; Dana is its admin. */
export async function seedEventGroup(
  id = hikers,
  options: { name?: string; allMembersEdit?: boolean; nextEventAt?: number | null } = {},
  members: ReadonlyArray<typeof dana> = [dana, omer, lior],
) {
  await seedGroup(id, members);
  const summary =
    options.nextEventAt === undefined
      ? {}
      : {
          next_huddo_setup: true,
          next_huddo_date:
            options.nextEventAt === null ? null : Timestamp.fromMillis(options.nextEventAt),
        };
  await seedDocument(`groups/${id}`, {
    name: options.name ?? 'Hikers',
    image_url: null,
    updated_at: Timestamp.fromMillis(noon - day),
    members: members.map((member) => member.id),
    members_notification_tokens: [],
    messages: 0,
    is_direct_messaging: false,
    next_huddo_setup: false,
    next_huddo_date: null,
    ...summary,
  });
  if (options.allMembersEdit === false) {
    await seedGroupAdminData(id, [members[0].id], { allMembersEdit: false });
  }
  return id;
}

/** An event of the group starting at `startAt` (local milliseconds). */
export async function seedEventAt(
  groupId: string,
  name: string,
  startAt: number,
  fields: Record<string, unknown> = {},
) {
  const eventId = testRecordId(name);
  await seedDocument(`groups/${groupId}/events/${eventId}`, {
    title: name,
    description: null,
    start_datetime: Timestamp.fromMillis(startAt),
    arriving_members: [],
    created_at: Timestamp.fromMillis(noon - day),
    created_by: dana.id,
    uuid: '9f1c2a4e-7b3d-4c8e-a5f6-0d2b1e3c4a5b',
    ...fields,
  });
  return eventId;
}

/** Local milliseconds of `daysFromNow` days after today at `hours`:`minutes`. */
export function at(daysFromNow: number, hours: number, minutes = 0): number {
  const today = new Date(noon);
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + daysFromNow,
    hours,
    minutes,
  ).getTime();
}
