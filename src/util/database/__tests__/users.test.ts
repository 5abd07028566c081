import * as firestore from '#/platform/firestore/firestore';
import { Timestamp } from '#/platform/firestore/firestore';
import { deleteFile, getDownloadUrl, storageRef } from '#/platform/storage/storage';
import {
  listDocuments,
  readDocument,
  seedDocument,
  signInForTest,
  signOutForTest,
} from '#/platform/testing';
import * as debugLogModule from '#/platform/debugLog/debugLog';
import { config } from '#/config';

import { fetchAdminIdsWhitelist, fetchPhoneNumbersBlacklist } from '../configuration';
import { isPhoneNumberRefused, isPhoneNumberRegistered, phoneNumberHash } from '../phoneNumbers';
import {
  addUser,
  fetchRegisteredUser,
  fetchUsername,
  fetchUsers,
  setUserPhoto,
  updateUserData,
  updateUserGroupData,
  updateUserSlidesData,
} from '../users';
import {
  freshStore,
  seedUser,
  startMs,
  stored,
  testRecordId,
  testUser,
} from '../__fixtures__/fixtures';

const dana = testUser('dana', { phone: '+972501234567' });
const groupId = testRecordId('hikers');

beforeEach(async () => {
  await freshStore();
});

describe('addUser', () => {
  const registration = {
    username: 'Dana Levi',
    phone_number: dana.phone,
    image_url: null,
    registration_date: Timestamp.fromMillis(startMs),
    notifications_token: null,
  };

  it('writes exactly the registration fields, the profile, and indexes the number', async () => {
    signInForTest(dana.id, dana.phone);
    await expect(addUser(dana.id, registration)).resolves.toEqual({ status: 'created' });
    expect(await stored(`users/${dana.id}`)).toEqual(registration);
    expect(await stored(`profiles/${dana.id}`)).toEqual({
      username: 'Dana Levi',
      phone_number: dana.phone,
      image_url: null,
      notifications_token: null,
    });
    const index = await listDocuments('phone_numbers');
    expect(index).toEqual([
      { id: await phoneNumberHash(dana.phone), fields: { user_id: dana.id } },
    ]);
  });

  it('never replaces an existing record', async () => {
    await seedUser(dana, { starter_group: groupId, groups: { [groupId]: { messages_read: 4 } } });
    const before = await stored(`users/${dana.id}`);
    signInForTest(dana.id, dana.phone);
    await expect(addUser(dana.id, { ...registration, username: 'Other' })).resolves.toEqual({
      status: 'already-registered',
    });
    expect(await stored(`users/${dana.id}`)).toEqual(before);
  });
});

describe('the checks before sign-in', () => {
  it('answers yes or no for registered and refused numbers while signed out', async () => {
    signInForTest(dana.id, dana.phone);
    await addUser(dana.id, {
      username: 'Dana',
      phone_number: dana.phone,
      image_url: null,
      registration_date: Timestamp.fromMillis(startMs),
      notifications_token: null,
    });
    await seedDocument(`blacklisted_phone_numbers/${await phoneNumberHash('+15550001111')}`, {});
    signOutForTest();
    await expect(isPhoneNumberRegistered(dana.phone)).resolves.toBe(true);
    await expect(isPhoneNumberRegistered('+15550001111')).resolves.toBe(false);
    await expect(isPhoneNumberRefused('+15550001111')).resolves.toBe(true);
    await expect(isPhoneNumberRefused(dana.phone)).resolves.toBe(false);
  });
});

describe('fetchUsers', () => {
  const ids = ['anna', 'me', 'ben', 'carl'];

  beforeEach(async () => {
    for (const id of ids) await seedUser(testUser(id));
    signInForTest('me');
  });

  it.each([
    [
      'limit 3 without the current user',
      { limit: 3, includeCurrentUser: false, currentUserId: 'me' },
      ['anna', 'ben', 'carl'],
    ],
    ['no options', {}, ids],
    ['limit 2', { limit: 2 }, ['anna', 'me']],
    ['the current user included', { includeCurrentUser: true, currentUserId: 'me' }, ids],
  ])('%s', async (_name, options, expected) => {
    const snapshots = await fetchUsers(ids, options);
    expect(snapshots.map((snapshot) => snapshot.id)).toEqual(expected);
  });

  it('returns nothing for no ids and skips an id that cannot name a user', async () => {
    const log = jest.spyOn(debugLogModule, 'debugLog').mockImplementation(() => {});
    await expect(fetchUsers([])).resolves.toEqual([]);
    const snapshots = await fetchUsers(['anna', 'users/ben', 'ben']);
    expect(snapshots.map((snapshot) => snapshot.id)).toEqual(['anna', 'ben']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^users\/ben: /));
    log.mockRestore();
  });
});

describe('fetchRegisteredUser', () => {
  const contact = { name: 'Dana from work' };

  beforeEach(async () => {
    await seedUser(dana);
    signInForTest('me');
  });

  it('finds the record holding exactly that number', async () => {
    const found = await fetchRegisteredUser(dana.phone, contact);
    expect(found.isRegistered).toBe(true);
    expect(found.document?.id).toBe(dana.id);
    expect(found.isRegistered && found.data.username).toBe(dana.username);
    expect(found.contact).toBe(contact);
    const other = await fetchRegisteredUser('0501234567', contact);
    expect(other).toEqual({ isRegistered: false, document: null, contact });
  });

  it('counts a failed look-up as not registered and logs it', async () => {
    const log = jest.spyOn(debugLogModule, 'debugLog').mockImplementation(() => {});
    jest.spyOn(firestore, 'getDoc').mockRejectedValueOnce(new Error('unavailable'));
    await expect(fetchRegisteredUser(dana.phone)).resolves.toEqual({
      isRegistered: false,
      document: null,
      contact: null,
    });
    expect(log).toHaveBeenCalledWith('unavailable');
    log.mockRestore();
  });
});

describe('updates and merges', () => {
  beforeEach(async () => {
    await seedUser(dana, {
      groups: { [groupId]: { messages_read: 2, notifications_enabled: false } },
    });
    signInForTest(dana.id);
  });

  it('merges a group entry key by key, and an empty entry empties it', async () => {
    await updateUserGroupData(dana.id, groupId, { messages_read: 5 });
    expect((await stored(`users/${dana.id}`)).groups).toEqual({
      [groupId]: { messages_read: 5, notifications_enabled: false },
    });
    await updateUserGroupData(dana.id, groupId, {});
    expect((await stored(`users/${dana.id}`)).groups).toEqual({ [groupId]: {} });
  });

  it('merges the slides without touching other fields', async () => {
    await updateUserSlidesData(dana.id, { confirmed_welcome: true });
    await updateUserSlidesData(dana.id, { confirmed_feedback: true });
    const record = await stored(`users/${dana.id}`);
    expect(record.intro_slides).toEqual({ confirmed_welcome: true, confirmed_feedback: true });
    expect(record.username).toBe(dana.username);
  });

  it('changes a public field in the record and the profile together', async () => {
    await updateUserData(dana.id, { username: 'Dana L', last_login_date: Timestamp.now() });
    expect((await stored(`users/${dana.id}`)).username).toBe('Dana L');
    expect(await stored(`profiles/${dana.id}`)).toEqual({
      username: 'Dana L',
      phone_number: dana.phone,
      image_url: null,
      notifications_token: dana.token,
    });
  });

  it('fails to update a missing record and writes no profile then', async () => {
    signInForTest('nobody');
    await expect(updateUserData('nobody', { username: 'X' })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await readDocument('profiles/nobody')).toBeUndefined();
  });

  it('reads the name, and fails for a missing record', async () => {
    await expect(fetchUsername(dana.id)).resolves.toBe(dana.username);
    await seedDocument('profiles/nameless', { phone_number: '+15550002222' });
    await expect(fetchUsername('nameless')).resolves.toBeNull();
    await expect(fetchUsername('nobody')).rejects.toThrow();
  });

  it('stores an uploaded photo address and clears it and deletes the file without one', async () => {
    const url = await setUserPhoto(dana.id, 'data:image/jpeg;base64,/9j/4AAQSkZJRg==');
    expect(typeof url).toBe('string');
    expect((await stored(`users/${dana.id}`)).image_url).toBe(url);
    expect((await stored(`profiles/${dana.id}`)).image_url).toBe(url);
    await expect(setUserPhoto(dana.id, null)).resolves.toBeNull();
    expect((await stored(`users/${dana.id}`)).image_url).toBeNull();
    expect((await stored(`profiles/${dana.id}`)).image_url).toBeNull();
    await expect(getDownloadUrl(storageRef(`user_image/${dana.id}.jpg`))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  it("deletes nobody else's photo", async () => {
    const url = await setUserPhoto(dana.id, 'data:image/jpeg;base64,/9j/4AAQSkZJRg==');
    signInForTest('omer');
    await expect(deleteFile(storageRef(`user_image/${dana.id}.jpg`))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(getDownloadUrl(storageRef(`user_image/${dana.id}.jpg`))).resolves.toBe(url);
  });
});

describe('the configuration lists', () => {
  const path = `verified/${config.configurationRecordId}`;

  beforeEach(() => signInForTest(dana.id));

  it('reads each list as stored, and none when it is missing', async () => {
    await seedDocument(path, { admin_user_ids: ['admin1'] });
    await expect(fetchAdminIdsWhitelist()).resolves.toEqual(['admin1']);
    await expect(fetchPhoneNumbersBlacklist()).resolves.toBeNull();
  });

  it('fails when the configuration record does not exist', async () => {
    await expect(fetchAdminIdsWhitelist()).rejects.toThrow();
  });
});
