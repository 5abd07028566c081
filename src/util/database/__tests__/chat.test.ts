import { locationMessage, userMessage } from '#/models/ChatMessage';
import { restoreRealClock } from '#/platform/clock/clock';
import { Timestamp } from '#/platform/firestore/firestore';
import { advanceTestClock, listDocuments, seedDocument, signInForTest } from '#/platform/testing';

import { addMessage, addReadMessage, readMessages, readSingleMessage } from '../chat';
import {
  freshStore,
  seedGroup,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '../__fixtures__/fixtures';

const dana = testUser('dana');
const omer = testUser('omer');
const groupId = testRecordId('hikers');
const sentAt = Timestamp.fromMillis(startMs + 60_000);

async function readCount(userId: string): Promise<unknown> {
  const groups = (await stored(`users/${userId}`)).groups as Record<
    string,
    { messages_read?: number }
  >;
  return groups?.[groupId]?.messages_read;
}

beforeEach(async () => {
  await freshStore(dana, omer);
  await seedGroup(groupId, [dana, omer], { messages: 7 });
  signInForTest(dana.id);
});

describe('addMessage', () => {
  it('adds a user message and moves the group to it', async () => {
    await addMessage(groupId, userMessage(' hi all ', dana.id, dana.username, sentAt));
    const group = await stored(`groups/${groupId}`);
    expect(group.messages).toBe(8);
    expect(group.updated_at).toEqual(sentAt);
    expect(group.last_message).toEqual({ body: 'hi all', type: 'USER', username: dana.username });
    const chat = await listDocuments(`groups/${groupId}/chat`);
    expect(chat).toHaveLength(1);
    expect(chat[0].id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(chat[0].fields).toEqual({
      type: 'USER',
      body: 'hi all',
      timestamp: sentAt,
      author: dana.id,
      username: dana.username,
    });
  });

  it('summarises a location message with no body', async () => {
    const place = {
      name: 'Cafe',
      place_id: 'ChIJ1',
      image_url: null,
      small_image_url: null,
      address: null,
      rating: null,
      total_ratings: null,
      type: null,
      is_english: true,
      lon: 1,
      lat: 2,
    };
    await addMessage(groupId, locationMessage(place, dana.id, dana.username, sentAt));
    expect((await stored(`groups/${groupId}`)).last_message).toEqual({
      body: null,
      type: 'LOCATION',
      username: dana.username,
    });
    const [message] = await listDocuments(`groups/${groupId}/chat`);
    expect(message.fields).not.toHaveProperty('body');
  });

  it('writes nothing when the group does not exist', async () => {
    const missing = testRecordId('missing');
    await expect(
      addMessage(missing, userMessage('hi', dana.id, dana.username, sentAt)),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(await listDocuments(`groups/${missing}/chat`)).toEqual([]);
  });
});

describe('addReadMessage', () => {
  it('counts the message as read for the acting user only', async () => {
    await seedDocument(`users/${dana.id}`, {
      ...(await stored(`users/${dana.id}`)),
      groups: { [groupId]: { messages_read: 7, notifications_enabled: false } },
    });
    await addReadMessage(groupId, userMessage('hi', dana.id, dana.username, sentAt), dana.id);
    expect((await stored(`groups/${groupId}`)).messages).toBe(8);
    expect((await stored(`users/${dana.id}`)).groups).toEqual({
      [groupId]: { messages_read: 8, notifications_enabled: false },
    });
    expect(await readCount(omer.id)).toBeUndefined();
  });
});

describe('read counts', () => {
  it('readSingleMessage starts a missing count at 1 and never passes the group count', async () => {
    await readSingleMessage(groupId, dana.id);
    expect(await readCount(dana.id)).toBe(1);
    for (let i = 0; i < 8; i += 1) await readSingleMessage(groupId, dana.id);
    expect(await readCount(dana.id)).toBe(7);
  });

  it('counts 20 single reads made at once, each a transaction on the same records', async () => {
    await seedDocument(`groups/${groupId}`, {
      ...(await stored(`groups/${groupId}`)),
      messages: 30,
    });
    // Transactions that keep meeting pause between attempts, on the running clock.
    restoreRealClock();
    await Promise.all(Array.from({ length: 20 }, () => readSingleMessage(groupId, dana.id)));
    expect(await readCount(dana.id)).toBe(20);
  });

  it('readMessages waits half a second, then counts every message', async () => {
    const pending = readMessages(groupId, dana.id);
    advanceTestClock(499);
    signInForTest(omer.id);
    await addMessage(groupId, userMessage('late', omer.id, omer.username, sentAt));
    signInForTest(dana.id);
    expect(await readCount(dana.id)).toBeUndefined();
    advanceTestClock(1);
    await pending;
    expect(await readCount(dana.id)).toBe(8);
  });

  it('never lowers a count that is already higher', async () => {
    await seedDocument(`users/${dana.id}`, {
      ...(await stored(`users/${dana.id}`)),
      groups: { [groupId]: { messages_read: 7 } },
    });
    await seedDocument(`groups/${groupId}`, {
      ...(await stored(`groups/${groupId}`)),
      messages: 5,
    });
    const pending = readMessages(groupId, dana.id);
    advanceTestClock(500);
    await pending;
    expect(await readCount(dana.id)).toBe(7);
  });
});
