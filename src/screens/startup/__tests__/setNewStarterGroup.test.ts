import {
  inspectBeforeEachWrite,
  readDocument,
  resetLocalBackend,
  seedDocument,
  signInForTest,
} from '#/platform/testing';
import { Timestamp } from '#/platform/firestore/firestore';

import { setNewStarterGroup } from '../setNewStarterGroup';

const dana = { uid: 'dana', phoneNumber: '+972501234567' };

/** What the record names as the starter group, and whether that group exists. */
async function starterGroupState() {
  const named = (await readDocument('users/dana'))?.starter_group;
  if (typeof named !== 'string') return 'none named';
  return (await readDocument(`groups/${named}`)) === undefined ? 'missing group named' : 'made';
}

beforeEach(async () => {
  resetLocalBackend();
  signInForTest(dana.uid, dana.phoneNumber);
  await seedDocument('users/dana', {
    username: 'Dana',
    phone_number: dana.phoneNumber,
    image_url: null,
    registration_date: Timestamp.fromMillis(Date.UTC(2026, 11, 20)),
    notifications_token: null,
  });
});

describe('the starter group', () => {
  it('leaves, wherever the start stops, a record that names no group or one that exists', async () => {
    const states: string[] = [];
    await inspectBeforeEachWrite(
      'users/dana',
      () => setNewStarterGroup('Dana', dana.uid, null, false),
      async () => void states.push(await starterGroupState()),
    );
    states.push(await starterGroupState());
    expect(states).not.toContain('missing group named');
    expect(states.at(-1)).toBe('made');
  });
});
