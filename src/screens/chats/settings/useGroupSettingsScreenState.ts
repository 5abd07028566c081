import { useCallback, useEffect, useRef, useState } from 'react';

import { groupAdminDataFromMap, type GroupAdminData } from '#/models/GroupAdminData';
import { groupDataFromMap, type GroupData } from '#/models/GroupData';
import { userDataFromMap, userGroupEntry } from '#/models/UserData';
import { debugError } from '#/platform/debugLog/debugLog';
import { updateGroupNotifications } from '#/util/database/groupNotifications';
import {
  fetchGroupAdminData,
  fetchGroupData,
  updateGroupAdminData,
  updateGroupData,
  type GroupAdminDataUpdate,
} from '#/util/database/groups';
import { fetchUserData } from '#/util/database/users';
import { refreshInvitePreviews } from '#/util/inviteLinks/invitePreviews';
import { translate } from '#/util/localization/i18n';
import { announceGroupRenamed, useOnMembersAdded } from '#/util/groupScreens/groupScreenEvents';
import { useClosesOnRemoval } from '#/util/groupScreens/useClosesOnRemoval';
import { showErrorSnackBar, showSnackBar } from '#/widgets/components/snackBars';

import {
  readLanded,
  renameBegun,
  renameEnded,
  shownName,
  startGroupNameSync,
  type GroupNameSync,
} from './groupNameSync';
import {
  notificationTokenMoves,
  type NotificationMode,
  type TokenCopies,
} from './notificationTokenMoves';

export const notificationsSnackBarMs = 1200;

/** The records as the screen read them when it opened, with the user's own changes since. */
export interface GroupSettingsDisplayData {
  isAdmin: boolean;
  membersMayEditEvents: boolean;
  eventInviteAddsToGroup: boolean;
  notificationsDisabled: boolean;
  notificationMode: NotificationMode;
  deviceToken: string | null;
  tokens: TokenCopies;
  groupRecord: GroupData;
  adminRecord: GroupAdminData;
}

export type GroupSettingsLoad =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; data: GroupSettingsDisplayData };

/** The two group switches that only admins may change. */
export type AdminSwitch = 'all_members_edit_huddos' | 'event_invites_invite_to_group';

const adminSwitchFields = {
  all_members_edit_huddos: 'membersMayEditEvents',
  event_invites_invite_to_group: 'eventInviteAddsToGroup',
} as const satisfies Record<AdminSwitch, keyof GroupSettingsDisplayData>;

/** Which switch has a write under way; it takes no new change until the write is done. */
export type SavingSwitch = AdminSwitch | 'notifications' | null;

export interface GroupSettingsScreenProps {
  groupId: string;
  /** The name the opener knows, if any. */
  groupName?: string;
  /** The signed-in user. */
  userId: string;
}

async function readDisplayData(groupId: string, userId: string) {
  const [group, admin, user] = await Promise.all([
    fetchGroupData(groupId),
    fetchGroupAdminData(groupId),
    fetchUserData(userId),
  ]);
  const groupRecord = groupDataFromMap(group.data() ?? {});
  const adminRecord = groupAdminDataFromMap(admin.data() ?? {});
  const userRecord = userDataFromMap(user.data() ?? {});
  const entry = userGroupEntry(userRecord, groupId);
  const data: GroupSettingsDisplayData = {
    isAdmin: adminRecord.admins.includes(userId),
    membersMayEditEvents: adminRecord.all_members_edit_huddos,
    eventInviteAddsToGroup: adminRecord.event_invites_invite_to_group,
    notificationsDisabled: !entry.notifications_enabled,
    notificationMode: entry.custom_notifications === 'SILENCED' ? 'silenced' : 'sound',
    deviceToken: userRecord.notifications_token ?? null,
    tokens: {
      normalTokens: groupRecord.members_notification_tokens,
      silencedTokens: groupRecord.members_silenced_notification_tokens,
    },
    groupRecord,
    adminRecord,
  };
  return { data, name: groupRecord.name ?? '', imageUrl: groupRecord.image_url ?? null };
}

/**
 * The device's push token as the user record holds it now: the push bookkeeping may have stored
 * it after the screen read the record (a new user's first minutes); else the copy read then.
 */
async function currentDeviceToken(userId: string, readAtOpen: string | null) {
  const user = await fetchUserData(userId);
  return userDataFromMap(user.data() ?? {}).notifications_token ?? readAtOpen;
}

function notSaved(error: unknown, what: string) {
  debugError(`${what} failed`, error);
  showErrorSnackBar(translate('change_not_saved_error'));
}

/**
 * The group settings: reads the group, its admin record and the user's record when the screen
 * opens, and stores the user's changes. A change shows at once; a write that fails puts the
 * stored value back and says so.
 */
export function useGroupSettingsScreenState({
  groupId,
  groupName,
  userId,
}: GroupSettingsScreenProps) {
  const [load, setLoad] = useState<GroupSettingsLoad>({ status: 'loading' });
  const [headerName, setHeaderName] = useState('');
  /** Empty text until the group is read: nothing is drawn; none: the default picture. */
  const [headerImageUrl, setHeaderImageUrl] = useState<string | null>('');
  const [saving, setSaving] = useState<SavingSwitch>(null);
  /** The stored name and the rename under way, against which a new rename is compared. */
  const names = useRef(startGroupNameSync(groupName ?? ''));
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useClosesOnRemoval(groupId, userId);

  const changeData = useCallback(
    (change: (data: GroupSettingsDisplayData) => GroupSettingsDisplayData) => {
      setLoad((last) => (last.status === 'loaded' ? { ...last, data: change(last.data) } : last));
    },
    [],
  );

  const showNames = useCallback((next: GroupNameSync) => {
    names.current = next;
    if (shown.current) setHeaderName(shownName(next));
  }, []);

  const getDisplayData = useCallback(async () => {
    const renamesBefore = names.current.renames;
    try {
      const { data, name, imageUrl } = await readDisplayData(groupId, userId);
      if (!shown.current) return;
      showNames(readLanded(names.current, renamesBefore, name));
      setHeaderImageUrl(imageUrl);
      setLoad({ status: 'loaded', data });
    } catch (error) {
      debugError('Reading the group settings failed', error);
      if (!shown.current) return;
      setLoad({ status: 'failed' });
      showErrorSnackBar(translate('group_settings_not_loaded_error'));
    }
  }, [groupId, showNames, userId]);

  useEffect(() => {
    void getDisplayData();
  }, [getDisplayData]);

  /** Reads the group record again, so that the member list shows who was added. */
  const refreshGroupData = useCallback(async () => {
    try {
      const groupRecord = groupDataFromMap((await fetchGroupData(groupId)).data() ?? {});
      if (shown.current) changeData((data) => ({ ...data, groupRecord }));
    } catch (error) {
      debugError('Reading the group again failed', error);
    }
  }, [changeData, groupId]);
  useOnMembersAdded(groupId, () => void refreshGroupData());

  /**
   * Stores a confirmed name (already checked), trimmed. The result is false when the write
   * failed: the header shows the stored name again and the caller keeps the typed text.
   */
  const rename = useCallback(
    async (typed: string): Promise<boolean> => {
      const name = typed.trim();
      const begun = renameBegun(names.current, name);
      if (begun === null) return true;
      showNames(begun.sync);
      try {
        await updateGroupData(groupId, { name });
      } catch (error) {
        debugError('Renaming the group failed', error);
        showNames(renameEnded(names.current, begun.rename, name, false));
        return false;
      }
      showNames(renameEnded(names.current, begun.rename, name, true));
      announceGroupRenamed(groupId, name);
      void refreshInvitePreviews(groupId);
      return true;
    },
    [groupId, showNames],
  );

  const setAdminSwitch = useCallback(
    async (field: AdminSwitch, value: boolean) => {
      const key = adminSwitchFields[field];
      setSaving(field);
      changeData((data) => ({ ...data, [key]: value }));
      const update: GroupAdminDataUpdate = { [field]: value };
      try {
        await updateGroupAdminData(groupId, update);
      } catch (error) {
        if (shown.current) changeData((data) => ({ ...data, [key]: !value }));
        notSaved(error, 'Changing an admin setting');
      } finally {
        if (shown.current) setSaving(null);
      }
    },
    [changeData, groupId],
  );

  /** `disabled` true: the user gets no notifications from this group. */
  const setNotificationsDisabled = useCallback(
    async (disabled: boolean) => {
      if (load.status !== 'loaded') return;
      const before = load.data;
      setSaving('notifications');
      changeData((data) => ({ ...data, notificationsDisabled: disabled }));
      showSnackBar({
        message: `${translate('notifications')} ${translate(disabled ? 'notf_disabled' : 'notf_enabled')}`,
        durationMs: notificationsSnackBarMs,
      });
      try {
        const moves = notificationTokenMoves(
          before.tokens,
          await currentDeviceToken(userId, before.deviceToken),
          disabled,
          before.notificationMode,
        );
        if (shown.current) changeData((data) => ({ ...data, tokens: moves.copies }));
        await updateGroupNotifications(userId, groupId, moves.change);
      } catch (error) {
        if (shown.current) {
          changeData((data) => ({
            ...data,
            notificationsDisabled: before.notificationsDisabled,
            tokens: before.tokens,
          }));
        }
        notSaved(error, 'Changing the notifications');
      } finally {
        if (shown.current) setSaving(null);
      }
    },
    [changeData, groupId, load, userId],
  );

  /** The group's new photo, stored: the header and the invite links' previews show it. */
  const photoChanged = useCallback(
    (imageUrl: string | null) => {
      setHeaderImageUrl(imageUrl);
      void refreshInvitePreviews(groupId);
    },
    [groupId],
  );

  return {
    load,
    headerName,
    headerImageUrl,
    photoChanged,
    saving,
    rename,
    setAdminSwitch,
    setNotificationsDisabled,
  };
}
