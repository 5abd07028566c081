/**
 * The group's admin record, `groups/<groupId>/data/<groupId>` (field names as stored).
 */
import { readBoolean, readText, readTextList, type StoredMap } from './storedFields';

export interface GroupAdminData {
  admins: string[];
  reminders?: string | null;
  all_members_edit_huddos: boolean;
  /** The invite secret; its hash goes into invite links. */
  uuid?: string | null;
  event_invites_invite_to_group: boolean;
}

/** The admin record as the creating screens build it. */
export interface NewGroupAdminData {
  admins: [string];
  reminders: 'disabled';
  all_members_edit_huddos: true;
  uuid: string;
  event_invites_invite_to_group: false;
}

/** `inviteSecret`: a new version-4 UUID from a cryptographic random source. */
export function newGroupAdminData(creatorId: string, inviteSecret: string): NewGroupAdminData {
  return {
    admins: [creatorId],
    reminders: 'disabled',
    all_members_edit_huddos: true,
    uuid: inviteSecret,
    event_invites_invite_to_group: false,
  };
}

export function groupAdminDataFromMap(map: StoredMap): GroupAdminData {
  return {
    admins: readTextList(map, 'admins'),
    reminders: readText(map, 'reminders'),
    all_members_edit_huddos: readBoolean(map, 'all_members_edit_huddos'),
    uuid: readText(map, 'uuid'),
    event_invites_invite_to_group: readBoolean(map, 'event_invites_invite_to_group'),
  };
}
