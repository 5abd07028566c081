/**
 * The answer of a phone-number look-up among the users. `contact` is the address-book contact
 * the look-up was made for, handed back unchanged (none when the caller gave none).
 */
import type { DocumentSnapshot } from '#/platform/firestore/firestore';

import type { UserProfile } from './UserProfile';

export type RegisteredUser<Contact = unknown> =
  | {
      isRegistered: true;
      document: DocumentSnapshot;
      contact: Contact | null;
      /** The matching user's public fields. */
      data: UserProfile;
    }
  | { isRegistered: false; document: null; contact: Contact | null };
