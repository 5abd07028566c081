/**
 * The configuration record, `verified/<configuration id>`, maintained outside the app.
 * A list that the record lacks is `undefined`, not empty: the readers tell the two apart.
 */
import { readTextList, type StoredMap } from './storedFields';

export interface ConfigDocument {
  /** Users to whom the settings offer the log-out entry. */
  admin_user_ids?: string[];
  /** Numbers ("+" and digits) refused at sign-in and left out when members are added. */
  blacklisted_phone_numbers?: string[];
}

export function configDocumentFromMap(map: StoredMap): ConfigDocument {
  return {
    admin_user_ids: Array.isArray(map.admin_user_ids)
      ? readTextList(map, 'admin_user_ids')
      : undefined,
    blacklisted_phone_numbers: Array.isArray(map.blacklisted_phone_numbers)
      ? readTextList(map, 'blacklisted_phone_numbers')
      : undefined,
  };
}
