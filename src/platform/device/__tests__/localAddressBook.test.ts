import { auth } from '#/platform/auth/auth';
import { resetLocalAuth } from '#/platform/auth/localAuth';
import { lastLocalCodeForTest } from '#/platform/auth/localCodeNotices';

import { readContacts, setContactsSource } from '../contacts';
import type { ContactsRead, DeviceContact } from '../contactTypes';
import {
  addLocalContact,
  localAddressBook,
  resetLocalAddressBook,
  sampleContacts,
  setLocalAddressBookForTest,
  setLocalContactsPermissionForTest,
} from '../localAddressBook';
import { permissionResult } from '../permissionStatus';

const friend: DeviceContact = {
  id: 'friend',
  name: 'Friend',
  phoneNumbers: [{ number: '+447700900123', label: null }],
  thumbnailUri: null,
};

async function registerNumber(phoneNumber: string): Promise<void> {
  let verificationId = '';
  await auth.verifyPhoneNumber({
    phoneNumber,
    autoRetrievalTimeoutMs: 90_000,
    verificationCompleted: () => undefined,
    verificationFailed: () => undefined,
    codeSent: (id) => (verificationId = id),
    codeAutoRetrievalTimeout: () => undefined,
  });
  await Promise.resolve();
  await auth.signInWithCredential({ verificationId, code: lastLocalCodeForTest()! });
}

function numbers(read: ContactsRead): string[] {
  return read.granted ? read.contacts.flatMap((c) => c.phoneNumbers.map((p) => p.number)) : [];
}

beforeEach(() => {
  resetLocalAuth();
  resetLocalAddressBook();
  setContactsSource(localAddressBook);
});
afterAll(() => setContactsSource(null));

describe('local address book', () => {
  it('lists the numbers that signed in on this installation before the sample people', async () => {
    await registerNumber('+972501234567');
    await registerNumber('+14155550123');
    const read = await readContacts();
    expect(numbers(read)).toEqual([
      '+972501234567',
      '+14155550123',
      ...sampleContacts.flatMap((c) => c.phoneNumbers.map((p) => p.number)),
    ]);
    expect(read.granted && read.contacts[0].name).toBe('Local user 4567');
  });

  it('can be extended and replaced by tests', async () => {
    addLocalContact(friend);
    expect(numbers(await readContacts()).at(-1)).toBe('+447700900123');
    setLocalAddressBookForTest([friend]);
    expect(await readContacts()).toEqual({ granted: true, contacts: [friend] });
  });

  it.each(['undetermined', 'denied', 'blocked'] as const)(
    'reads nothing while the permission is %s',
    async (status) => {
      setLocalContactsPermissionForTest({ granted: false, status });
      expect(await readContacts()).toEqual({ granted: false, status });
    },
  );
});

describe('permissionResult', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, { granted: true }],
    [
      { granted: false, status: 'undetermined', canAskAgain: true },
      { granted: false, status: 'undetermined' },
    ],
    [
      { granted: false, status: 'denied', canAskAgain: true },
      { granted: false, status: 'denied' },
    ],
    [
      { granted: false, status: 'denied', canAskAgain: false },
      { granted: false, status: 'blocked' },
    ],
  ])('reads %j', (answer, expected) => {
    expect(permissionResult(answer)).toEqual(expected);
  });
});
