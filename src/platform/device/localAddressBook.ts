/**
 * The address book of the browser, which has none of its own: every user registered in the local
 * store (read past the access rules, as a phone's address book knows people without asking them),
 * and a few sample people who are not registered. Tests replace or extend it.
 */
import { debugLog } from '#/platform/debugLog/debugLog';
import { listLocalDocuments } from '#/platform/firestore/local/localDocuments';
import { defaultLocalFirestore } from '#/platform/firestore/local/localStore';

import type { ContactsPermission, ContactsSource, DeviceContact } from './contactTypes';

export const sampleContacts: readonly DeviceContact[] = [
  {
    id: 'sample-1',
    name: 'Dana Levi',
    phoneNumbers: [{ number: '+972 52-555-0101', label: 'mobile' }],
    thumbnailUri: null,
  },
  {
    id: 'sample-2',
    name: 'Sam Carter',
    phoneNumbers: [{ number: '+1 415-555-0134', label: 'mobile' }],
    thumbnailUri: null,
  },
  {
    id: 'sample-3',
    name: 'Noa Cohen',
    phoneNumbers: [
      { number: '052-555-0177', label: 'mobile' },
      { number: '03-555-0177', label: 'home' },
    ],
    thumbnailUri: null,
  },
];

let replaced: DeviceContact[] | null = null;
let added: DeviceContact[] = [];
let permission: ContactsPermission = { granted: true };

async function registeredContacts(): Promise<DeviceContact[]> {
  const users = await listLocalDocuments(defaultLocalFirestore, 'users');
  return users.flatMap(({ id, fields }) => {
    const { phone_number: phoneNumber, username } = fields;
    if (typeof phoneNumber !== 'string' || phoneNumber === '') return [];
    return [
      {
        id: `local-${id}`,
        name: typeof username === 'string' && username !== '' ? username : phoneNumber,
        phoneNumbers: [{ number: phoneNumber, label: 'mobile' }],
        thumbnailUri: null,
      },
    ];
  });
}

export const localAddressBook: ContactsSource = {
  getPermission: async () => permission,
  requestPermission: async () => permission,
  async read() {
    if (!permission.granted) return permission;
    return {
      granted: true,
      contacts: [...(replaced ?? [...(await registeredContacts()), ...sampleContacts]), ...added],
    };
  },
  canOpenNewContactForm: false,
  async openNewContactForm() {
    debugLog('The local address book has no new-contact form');
  },
};

/** Adds a contact, as if the user had saved one with the new-contact form. */
export function addLocalContact(contact: DeviceContact): void {
  added = [...added, contact];
}

/** Replaces the whole address book (tests). */
export function setLocalAddressBookForTest(contacts: DeviceContact[]): void {
  replaced = contacts;
  added = [];
}

/** Makes the stand-in answer permission questions like a phone that refused (tests). */
export function setLocalContactsPermissionForTest(next: ContactsPermission): void {
  permission = next;
}

export function resetLocalAddressBook(): void {
  replaced = null;
  added = [];
  permission = { granted: true };
}
