/** A group of three with one event, seeded for the event card and arrival control tests. */
import { signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedEvent,
  seedGroup,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';

export const dana = testUser('dana', { phone: '+972501234567' });
export const omer = testUser('omer');
export const lior = testUser('lior');
export const groupId = testRecordId('hikers');
export const eventId = testRecordId('picnic');
export const eventPath = `groups/${groupId}/events/${eventId}`;
export const members = [dana.id, omer.id, lior.id];
export const noPosition = Promise.resolve(null);

/** Dana signed in; the event starts a day from now with `arriving` coming. */
export async function seedEventGroup(arriving: string[], fields: Record<string, unknown> = {}) {
  await freshStore(dana, omer, lior);
  signInForTest(dana.id);
  await seedGroup(groupId, [dana, omer, lior]);
  await seedEvent(groupId, eventId, 24 * 60 * 60 * 1000, { arriving_members: arriving, ...fields });
}
