/** The phone's address book, through expo-contacts. */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsSource, DeviceContact } from './contactTypes';
import { permissionResult } from './permissionStatus';

function toDeviceContact(contact: Contacts.ExistingContact): DeviceContact {
  return {
    id: contact.id,
    name: contact.name ?? '',
    phoneNumbers: (contact.phoneNumbers ?? []).flatMap((entry) =>
      entry.number ? [{ number: entry.number, label: entry.label ?? null }] : [],
    ),
    thumbnailUri: contact.image?.uri ?? null,
  };
}

export const expoContacts: ContactsSource = {
  getPermission: async () => permissionResult(await Contacts.getPermissionsAsync()),
  requestPermission: async () => permissionResult(await Contacts.requestPermissionsAsync()),
  async read() {
    const permission = permissionResult(await Contacts.getPermissionsAsync());
    if (!permission.granted) return permission;
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers, Contacts.Fields.Image],
    });
    return { granted: true, contacts: data.map(toDeviceContact) };
  },
  canOpenNewContactForm: true,
  async openNewContactForm() {
    await Contacts.presentFormAsync(
      null,
      { contactType: Contacts.ContactTypes.Person, name: '' },
      { isNew: true },
    );
  },
};
