export interface ContactPhoneNumber {
  number: string;
  label: string | null;
}

export interface DeviceContact {
  id: string;
  name: string;
  phoneNumbers: ContactPhoneNumber[];
  thumbnailUri: string | null;
}

/** `denied` may be asked again; `blocked` only changes in the system settings. */
export type PermissionRefusal = 'undetermined' | 'denied' | 'blocked';

export type ContactsPermission = { granted: true } | { granted: false; status: PermissionRefusal };

export type ContactsRead =
  { granted: true; contacts: DeviceContact[] } | { granted: false; status: PermissionRefusal };

/** Where contacts come from: the phone's address book or the browser's stand-in. */
export interface ContactsSource {
  getPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** The address book; asks for nothing when not allowed. */
  read(): Promise<ContactsRead>;
  /** Whether this source has a form for a new contact (the browser's stand-in has none). */
  canOpenNewContactForm: boolean;
  /** Opens the form for a new contact; resolves when it closes. */
  openNewContactForm(): Promise<void>;
}
