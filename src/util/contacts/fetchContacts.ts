/**
 * The contacts that can be added to a group: address-book entries whose first number belongs
 * to a registered user who is not refused, not the user and not already in the group.
 */
import { groupDataFromMap } from '#/models/GroupData';
import { readText } from '#/models/storedFields';
import { openAppSettings } from '#/platform/device/appSettings';
import { readContacts, requestContactsPermission } from '#/platform/device/contacts';
import type { DeviceContact } from '#/platform/device/contactTypes';
import { fetchPhoneNumbersBlacklist } from '#/util/database/configuration';
import { fetchGroupMembersData } from '#/util/database/groupMembership';
import { fetchGroupData } from '#/util/database/groups';
import { fetchRegisteredUser } from '#/util/database/users';

import { normalizedPhoneNumber } from './normalizedPhoneNumber';
import type { ContactExtended, ContactsLoad } from './types';

export interface FetchContactsOptions {
  /** The signed-in user, never offered. */
  userId: string;
  /** Adding to this group: its members are not offered. None for a new group. */
  groupId: string | null;
}

const byGivenName = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

/** Display names start with the given name; entries keep their order among equal names. */
function sortedByGivenName(contacts: DeviceContact[]): DeviceContact[] {
  return [...contacts].sort((a, b) => byGivenName.compare(a.name, b.name));
}

async function memberPhoneNumbers(groupId: string): Promise<Set<string>> {
  const group = await fetchGroupData(groupId);
  const members = await fetchGroupMembersData(groupDataFromMap(group.data() ?? {}));
  return new Set(members.flatMap((member) => readText(member.data() ?? {}, 'phone_number') ?? []));
}

/**
 * Asks for the contacts permission (opening the app's settings page when it can no longer be
 * asked for), reads the address book and looks the numbers up, all at once. A user listed
 * under several contacts is offered once, under the first.
 */
export async function fetchContacts({
  userId,
  groupId,
}: FetchContactsOptions): Promise<ContactsLoad> {
  try {
    const permission = await requestContactsPermission();
    if (!permission.granted) {
      const blocked = permission.status === 'blocked';
      if (blocked) await openAppSettings();
      return { status: 'no-permission', blocked };
    }
    const read = await readContacts();
    if (!read.granted) return { status: 'no-permission', blocked: read.status === 'blocked' };
    const refused = new Set((await fetchPhoneNumbersBlacklist()) ?? []);
    const members = groupId === null ? new Set<string>() : await memberPhoneNumbers(groupId);

    const lookups = sortedByGivenName(read.contacts).flatMap((contact) => {
      const [first] = contact.phoneNumbers;
      const number = first ? normalizedPhoneNumber(first.number) : null;
      if (number === null || refused.has(number) || members.has(number)) return [];
      return [fetchRegisteredUser(number, contact)];
    });
    const offered = new Map<string, ContactExtended>();
    for (const found of await Promise.all(lookups)) {
      if (!found.isRegistered || found.contact === null) continue;
      const id = found.document.id;
      if (id === userId || offered.has(id)) continue;
      offered.set(id, {
        notificationsToken: found.data.notifications_token ?? null,
        userId: id,
        contact: found.contact,
      });
    }
    return { status: 'loaded', contacts: [...offered.values()] };
  } catch (error) {
    return { status: 'failed', error };
  }
}
