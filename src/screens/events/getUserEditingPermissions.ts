import { groupAdminDataFromMap } from '#/models/GroupAdminData';
import type { StoredMap } from '#/models/storedFields';

/**
 * Whether the user may create and edit the group's events: every member when the admin record
 * lets all members edit, else its admins. No admin record: nobody.
 */
export function getUserEditingPermissions(
  adminData: StoredMap | undefined,
  userId: string,
): boolean {
  if (adminData === undefined) return false;
  const admin = groupAdminDataFromMap(adminData);
  return admin.all_members_edit_huddos || admin.admins.includes(userId);
}
