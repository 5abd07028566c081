import type { DeviceContact } from '#/platform/device/contactTypes';

/** A contact of the address book who is a registered user of the app. */
export interface ContactExtended {
  /** The user's push token, none when the user has none. */
  notificationsToken: string | null;
  /** The id of the user's record. */
  userId: string;
  /** The address-book entry, for its name and photo. */
  contact: DeviceContact;
}

export type ContactsLoad =
  | { status: 'loaded'; contacts: ContactExtended[] }
  /** `blocked`: the user can grant it in the system settings only. */
  | { status: 'no-permission'; blocked: boolean }
  | { status: 'failed'; error: unknown };
