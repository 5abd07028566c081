/**
 * The answer of a phone-number look-up among the users. `contact` is the address-book contact
 * the look-up was made for, handed back unchanged (none when the caller gave none).
 */
import type { DocumentSnapshot } from '#/platform/firestore/firestore';

import type { UserData } from './UserData';

export type RegisteredUser<Contact = unknown> =
  | {
      isRegistered: true;
      document: DocumentSnapshot;
      contact: Contact | null;
      /** The matching record's fields. */
      data: UserData;
    }
  | { isRegistered: false; document: null; contact: Contact | null };
