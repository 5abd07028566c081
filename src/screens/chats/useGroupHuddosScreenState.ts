import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { EventSnapshot } from '#/models/EventSnapshot';
import { isStoredMap, isTimestamp, readNumber, readTextList } from '#/models/storedFields';
import type { GroupEventsRouteParams, RootNavigation } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import { startTimer } from '#/platform/clock/clock';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { DocumentData, DocumentSnapshot } from '#/platform/firestore/firestore';
import type { DevicePosition } from '#/platform/location/location';
import { fetchValidGroupEventsSnapshots } from '#/util/database/events';
import { fetchGroupAdminData, fetchGroupData } from '#/util/database/groups';
import { fetchUserData } from '#/util/database/users';
import {
  announceChatOpened,
  useFollowGroupRecord,
  useGroupName,
} from '#/util/groupScreens/groupScreenEvents';
import { useClosesOnRemoval } from '#/util/groupScreens/useClosesOnRemoval';
import { showCustomToast } from '#/util/toast/showCustomToast';
import { ScrollController } from '#/widgets/components/ScrollController';
import type { AsyncSnapshot } from '#/widgets/components/KeepAliveFutureBuilder';

import { eventEditFields } from '../events/eventCardFields';
import type { EventFormRequest } from '../events/EventFormDialog';
import { getUserEditingPermissions } from '../events/getUserEditingPermissions';

import { shareGroupInvite } from './shareGroupInvite';
import { useFutureSnapshot } from './useFutureSnapshot';

export interface GroupHuddosScreenProps extends GroupEventsRouteParams {
  /** The signed-in user. */
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
}

export type GroupEventsMenuEntry = 'updates' | 'settings' | 'add' | 'invite';

export const noEventPermissionsToastMs = 3500;

/** Starts a read whose failure the screen shows as missing data (also an id it refuses). */
function startRead<T>(read: () => Promise<T>): Promise<T> {
  const future = (async () => read())();
  future.catch(() => {});
  return future;
}

/** Whether the admin record lets the user edit; a record that cannot be read or used: no. */
function editorOf(admin: AsyncSnapshot<DocumentSnapshot>, userId: string): boolean | null {
  if (admin.state === 'waiting') return null;
  if (admin.state === 'error') return false;
  try {
    return getUserEditingPermissions(admin.data.data(), userId);
  } catch (error) {
    debugLog(`The editing permissions could not be read: ${String(error)}`);
    return false;
  }
}

/** The group's message count minus the user's read count, 0 while either record is unknown. */
function unreadFromRecords(
  group: AsyncSnapshot<DocumentSnapshot> | null,
  user: AsyncSnapshot<DocumentSnapshot> | null,
  groupId: string,
): number {
  if (group?.state !== 'done' || user?.state !== 'done') return 0;
  const messages = readNumber(group.data.data() ?? {}, 'messages') ?? 0;
  const groups = user.data.data()?.groups;
  const entry = isStoredMap(groups) ? groups[groupId] : undefined;
  const read = isStoredMap(entry) ? (readNumber(entry, 'messages_read') ?? 0) : 0;
  return messages - read;
}

/** What of the group record changes with its events (clearing a cleared summary changes none). */
function eventsMarkOf(record: DocumentData | undefined): string {
  const millis = (key: string) => {
    const value = record?.[key];
    return isTimestamp(value) ? value.toMillis() : null;
  };
  return JSON.stringify([
    millis('updated_at'),
    millis('next_huddo_date'),
    record?.next_huddo_setup,
  ]);
}

/**
 * The records of a group's event list, read once when it opens; the events again on refresh and
 * whenever the group record changes.
 */
function useGroupRecords(props: GroupHuddosScreenProps) {
  const { groupId, userId } = props;
  const [initial] = useState(() => {
    const needGroup = props.unreadMessages == null || props.groupMembers == null;
    return {
      admin: startRead(() => fetchGroupAdminData(groupId)),
      group: needGroup ? startRead(() => fetchGroupData(groupId)) : null,
      user: props.unreadMessages == null ? startRead(() => fetchUserData(userId)) : null,
    };
  });
  const [eventsFuture, setEventsFuture] = useState(() => fetchValidGroupEventsSnapshots(groupId));
  const refresh = useCallback(
    () => setEventsFuture(fetchValidGroupEventsSnapshots(groupId)),
    [groupId],
  );
  // Another member's new event reaches the group record: its summary and its latest message.
  const eventsMark = useRef<string | null>(null);
  useFollowGroupRecord(groupId, (record) => {
    const mark = eventsMarkOf(record);
    if (eventsMark.current !== null && mark !== eventsMark.current) refresh();
    eventsMark.current = mark;
  });
  const never = useMemo(() => new Promise<DocumentSnapshot>(() => {}), []);
  const events = useFutureSnapshot<EventSnapshot[]>(eventsFuture);
  const admin = useFutureSnapshot(initial.admin);
  const group = useFutureSnapshot(initial.group ?? never);
  const user = useFutureSnapshot(initial.user ?? never);
  return {
    adminDataFuture: initial.admin,
    events,
    admin,
    group: initial.group ? group : null,
    user: initial.user ? user : null,
    refresh,
  };
}

/** The state of a group's event list. */
export function useGroupHuddosScreenState(props: GroupHuddosScreenProps) {
  const { groupId, userId } = props;
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const scrollController = useMemo(() => new ScrollController(), []);
  const [unreadMessages, setUnreadMessages] = useState(props.unreadMessages ?? null);
  const groupName = useGroupName(groupId, props.groupName);
  const records = useGroupRecords(props);
  useClosesOnRemoval(groupId, userId);
  const [form, setForm] = useState<EventFormRequest | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A group record that the body waits for and that cannot be read counts as a failed admin read.
  const groupFailed = props.groupMembers == null && records.group?.state === 'error';
  const editor = groupFailed ? false : editorOf(records.admin, userId);
  const failed = groupFailed || records.admin.state === 'error';
  const groupRecordMembers =
    records.group?.state === 'done' ? readTextList(records.group.data.data() ?? {}, 'members') : [];
  const groupMembers = props.groupMembers ?? groupRecordMembers;
  const loading =
    records.events.state === 'waiting' ||
    records.admin.state === 'waiting' ||
    (props.groupMembers == null && records.group?.state === 'waiting');
  const events = records.events.state === 'done' && !failed ? records.events.data : [];

  const readMessagesCallback = useCallback(() => {
    if (shown.current) setUnreadMessages(0);
  }, []);

  const chat = { groupId, groupName: groupName ?? undefined };
  const pushChat = () => navigation.push(RouteNames.GroupChat, chat);

  const openChat = () => {
    pushChat();
    announceChatOpened(groupId);
    readMessagesCallback();
  };

  const openSettings = () =>
    navigation.push(RouteNames.GroupSettings, { groupId, groupName: groupName ?? undefined });

  const addMembers = () =>
    navigation.push(RouteNames.GroupAddMembers, { groupId, chatWhenAdded: chat });

  const onMenuSelected = (entry: GroupEventsMenuEntry) => {
    if (entry === 'updates') pushChat();
    else if (entry === 'settings') openSettings();
    else if (entry === 'add') addMembers();
    else void shareGroupInvite(groupId, groupName ?? '', t);
  };

  const showAddEventDialog = useCallback(() => setForm({ editEvent: false }), []);
  const showEditEventDialog = (event: EventSnapshot) =>
    setForm({ editEvent: true, event: eventEditFields(event) });
  const closeForm = useCallback(() => setForm(null), []);

  const { adminDataFuture } = records;
  const checkAndShowAddEventDialog = useCallback(async () => {
    let admin: DocumentSnapshot;
    try {
      admin = await adminDataFuture;
    } catch (error) {
      debugLog(`The event form did not open: ${String(error)}`);
      return;
    }
    if (!shown.current) return;
    if (editorOf({ state: 'done', data: admin }, userId)) showAddEventDialog();
    else showCustomToast(t('no_event_permissions_error'), noEventPermissionsToastMs);
  }, [adminDataFuture, showAddEventDialog, t, userId]);

  const [addEventOnNavigate] = useState(props.addEventOnNavigate === true);
  // Scheduled as the screen is committed, so that it runs after the set-up has finished.
  useLayoutEffect(() => {
    if (!addEventOnNavigate) return;
    const timer = startTimer(0, () => void checkAndShowAddEventDialog());
    return () => timer.cancel();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    scrollController,
    groupName,
    unreadMessages: unreadMessages ?? unreadFromRecords(records.group, records.user, groupId),
    loading,
    events,
    editor,
    groupMembers,
    form,
    openChat,
    openSettings,
    onMenuSelected,
    showAddEventDialog,
    showEditEventDialog,
    closeForm,
    refresh: records.refresh,
  };
}
