/**
 * The two lists of the configuration record, read afresh on every call. A missing record
 * fails; a missing list is none.
 */
import { configDocumentFromMap, type ConfigDocument } from '#/models/ConfigDocument';
import { getDoc } from '#/platform/firestore/firestore';

import { configurationRef } from './references';

async function fetchConfigDocument(): Promise<ConfigDocument> {
  const snapshot = await getDoc(configurationRef());
  const data = snapshot.data();
  if (data === undefined) throw new Error('The configuration record does not exist');
  return configDocumentFromMap(data);
}

export async function fetchAdminIdsWhitelist(): Promise<string[] | null> {
  return (await fetchConfigDocument()).admin_user_ids ?? null;
}

export async function fetchPhoneNumbersBlacklist(): Promise<string[] | null> {
  return (await fetchConfigDocument()).blacklisted_phone_numbers ?? null;
}
