import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { newGroupAdminData } from '#/models/GroupAdminData';
import { newGroupData } from '#/models/GroupData';
import { readText } from '#/models/storedFields';
import type { SuggestionItem } from '#/models/SuggestionItem';
import type { GroupAddMembersRouteParams, RootStackParamList } from '#/navigation/routes';
import { RouteNames } from '#/navigation/routeNames';
import { debugError } from '#/platform/debugLog/debugLog';
import { canOpenNewContactForm, openNewContactForm } from '#/platform/device/contacts';
import { randomUUID } from '#/platform/device/crypto';
import { Timestamp } from '#/platform/firestore/firestore';
import { fetchContacts } from '#/util/contacts/fetchContacts';
import type { ContactExtended } from '#/util/contacts/types';
import { addMembersToGroup } from '#/util/database/groupMembership';
import { addGroup } from '#/util/database/groups';
import { fetchUserData } from '#/util/database/users';
import { showCustomToast } from '#/util/toast/showCustomToast';
import { announceMembersAdded } from '#/util/groupScreens/groupScreenEvents';

import { chosenMembers } from './memberLists';
import { showFloatingErrorSnackBar } from './showFloatingErrorSnackBar';

export const noContactsPermissionToastMs = 2500;

export type AddGroupMembersMode =
  | {
      isNewGroup: true;
      inviteToGroup: false;
      addEventOnNavigate?: boolean;
      /** The place the new group's first event is preset to. */
      addEventDefaultLocation?: SuggestionItem | null;
    }
  | ({ isNewGroup: false } & GroupAddMembersRouteParams);

export type AddGroupMembersScreenProps = AddGroupMembersMode & {
  userId: string;
};

export type ContactsState =
  { status: 'loading' } | { status: 'empty' } | { status: 'list'; contacts: ContactExtended[] };

export interface NameRequest {
  initialText: string;
  onDone(name: string | null): void;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function tokenOf(record: { data(): Record<string, unknown> | undefined }): string | null {
  return readText(record.data() ?? {}, 'notifications_token') ?? null;
}

/** Loads the offered contacts once, showing the permission toast when access was refused. */
function useOfferedContacts(userId: string, groupId: string | null): ContactsState {
  const { t } = useTranslation();
  const [state, setState] = useState<ContactsState>({ status: 'loading' });
  useEffect(() => {
    let shown = true;
    void fetchContacts({ userId, groupId }).then((load) => {
      if (load.status === 'no-permission' && !load.blocked) {
        showCustomToast(t('no_contacts_permissions_error'), noContactsPermissionToastMs);
      }
      if (load.status === 'failed') debugError('Loading the contacts failed', load.error);
      if (!shown) return;
      setState(
        load.status === 'loaded' && load.contacts.length > 0
          ? { status: 'list', contacts: load.contacts }
          : { status: 'empty' },
      );
    });
    return () => {
      shown = false;
    };
    // The contacts are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * Picking contacts for a new group or for an existing one: the offered contacts, the choice
 * (kept while the screen is open) and the two flows of the floating button.
 */
export function useAddGroupMembersScreenState(props: AddGroupMembersScreenProps) {
  const { userId } = props;
  const groupId = props.isNewGroup ? null : props.groupId;
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const contacts = useOfferedContacts(userId, groupId);
  const selections = useRef<Record<string, boolean>>({}).current;
  const [nameRequest, setNameRequest] = useState<NameRequest | null>(null);
  const running = useRef(false);
  const offered = contacts.status === 'list' ? contacts.contacts : [];

  const onItemSelected = useCallback(
    (id: string | undefined, selected: boolean | null) => {
      if (id !== undefined && selected !== null) selections[id] = selected;
    },
    [selections],
  );

  const askName = () =>
    new Promise<string | null>((resolve) =>
      setNameRequest({
        initialText: t('new_group'),
        onDone: (name) => {
          setNameRequest(null);
          resolve(name);
        },
      }),
    );

  const create = async () => {
    const creatorRecord = fetchUserData(userId);
    creatorRecord.catch(() => {});
    const typed = await askName();
    if (typed === null) return;
    const creator = { userId, notificationsToken: tokenOf(await creatorRecord) };
    const { memberIds, tokens } = chosenMembers(offered, selections, creator);
    const name = typed.trim();
    const result = await addGroup(
      newGroupData({
        name,
        members: memberIds,
        membersNotificationTokens: tokens,
        createdAt: Timestamp.now(),
      }),
      newGroupAdminData(userId, randomUUID()),
      userId,
    );
    if (result.status === 'limit-reached') {
      showFloatingErrorSnackBar(t('opening_too_many_groups'));
      return;
    }
    navigation.replace(RouteNames.NewGroup, {
      step: 'events',
      groupId: result.groupId,
      groupName: name,
      groupMembers: memberIds,
      addEventOnNavigate: props.isNewGroup && props.addEventOnNavigate === true,
      addEventDefaultLocation: props.isNewGroup ? (props.addEventDefaultLocation ?? null) : null,
    });
  };

  const add = async ({ groupId: toGroup, chatWhenAdded }: GroupAddMembersRouteParams) => {
    const { memberIds, tokens } = chosenMembers(offered, selections);
    if (memberIds.length === 0) {
      showFloatingErrorSnackBar(t('one_contact_or_more_error'));
      return;
    }
    if (!(await addMembersToGroup(toGroup, memberIds, tokens, userId))) {
      showFloatingErrorSnackBar(t('max_group_members_error'));
      return;
    }
    announceMembersAdded(toGroup);
    if (chatWhenAdded) navigation.replace(RouteNames.GroupChat, chatWhenAdded);
    else navigation.goBack();
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await (props.isNewGroup ? create() : add(props));
    } catch (error) {
      debugError(props.isNewGroup ? 'Creating the group failed' : 'Adding members failed', error);
    } finally {
      running.current = false;
    }
  };

  const createContact = () => {
    openNewContactForm().catch((error: unknown) =>
      debugError('The new-contact form failed', error),
    );
  };

  return {
    contacts,
    selections,
    onItemSelected,
    submit,
    nameRequest,
    /** None where there is no form for a new contact, so the row is not offered. */
    createContact: canOpenNewContactForm() ? createContact : null,
  };
}
