import type { ContactsPermission, ContactsRead, ContactsSource } from './contactTypes';
import { defaultContactsSource } from './defaultContactsSource';

let source: ContactsSource = defaultContactsSource;

/** Replaces where contacts come from (tests use the local address book). */
export function setContactsSource(next: ContactsSource | null): void {
  source = next ?? defaultContactsSource;
}

export function getContactsPermission(): Promise<ContactsPermission> {
  return source.getPermission();
}

export function requestContactsPermission(): Promise<ContactsPermission> {
  return source.requestPermission();
}

/** The address book with names, numbers and thumbnails, when the user allows it. */
export function readContacts(): Promise<ContactsRead> {
  return source.read();
}

export function canOpenNewContactForm(): boolean {
  return source.canOpenNewContactForm;
}

export function openNewContactForm(): Promise<void> {
  return source.openNewContactForm();
}
