/*
 * Checks that feedback messages are appended to one collection and that a user can only write in
 * their own name. The backend is reset before each test, so the counts start from zero.
 */
import { Timestamp } from '#/platform/firestore/firestore';
import { listDocuments, resetLocalBackend, signInForTest } from '#/platform/testing';

import { addFeedback, type FeedbackRecord } from '../feedback';
import { startMs } from '../__fixtures__/fixtures';

/**
 * The spaces around the content are deliberate: the record must come back untrimmed.
 */
const message: FeedbackRecord = {
  user_id: 'dana',
  user_name: null,
  user_email: '',
  content: '  more parks, please ',
  timestamp: Timestamp.fromMillis(startMs),
};

beforeEach(() => {
  resetLocalBackend();
  signInForTest('dana');
});

describe('addFeedback', () => {
  it('adds each message as its own record under an automatic id, stored as given', async () => {
    await addFeedback(message);
    await addFeedback({ ...message, content: 'again' });
    const records = await listDocuments('feedback');
    expect(records).toHaveLength(2);
    for (const { id } of records) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Automatic ids are random, so the listing need not follow the order of writing and the
    // comparison ignores order.
    expect(records.map((record) => record.fields)).toEqual(
      expect.arrayContaining([message, { ...message, content: 'again' }]),
    );
  });

  it('is refused in the name of another user', async () => {
    await expect(addFeedback({ ...message, user_id: 'someone' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await listDocuments('feedback')).toEqual([]);
  });
});
