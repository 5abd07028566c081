import { resetLocalBackend, seedDocument } from '#/platform/testing';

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

function numbers(read: ContactsRead): string[] {
  return read.granted ? read.contacts.flatMap((c) => c.phoneNumbers.map((p) => p.number)) : [];
}

beforeEach(() => {
  resetLocalBackend();
  resetLocalAddressBook();
  setContactsSource(localAddressBook);
});
afterAll(() => setContactsSource(null));

describe('local address book', () => {
  it('lists the registered users before the sample people', async () => {
    await seedDocument('users/u1', { username: 'Maya', phone_number: '+972501234567' });
    await seedDocument('users/u2', { username: '', phone_number: '+14155550123' });
    await seedDocument('users/u3', { username: 'No number' });

    const read = await readContacts();

    expect(numbers(read)).toEqual([
      '+972501234567',
      '+14155550123',
      ...sampleContacts.flatMap((c) => c.phoneNumbers.map((p) => p.number)),
    ]);
    expect(read.granted && read.contacts.slice(0, 2).map((c) => [c.id, c.name])).toEqual([
      ['local-u1', 'Maya'],
      ['local-u2', '+14155550123'],
    ]);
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
