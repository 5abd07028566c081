import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { readBoolean, readText, readTextList, readTimestamp } from '#/models/storedFields';
import type { AuthUser } from '#/platform/auth/types';
import { debugError } from '#/platform/debugLog/debugLog';
import { orderBy, type DocumentData } from '#/platform/firestore/firestore';
import { theme } from '#/theme/theme';
import { followUserGroups } from '#/util/database/followUserGroups';
import { followUserData } from '#/util/database/users';
import { formatDateTimeFromTimestamp } from '#/util/format/formatDateTimeFromTimestamp';
import { CrossFade } from '#/screens/home/CrossFade';
import { GroupTile } from '#/widgets/components/GroupTile';
import type { ScrollController } from '#/widgets/components/ScrollController';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { unreadMessages } from './unreadMessages';

export interface GroupsScreenProps {
  user: Pick<AuthUser, 'uid'>;
  /** The tab's scroll controller, owned by the home hub. */
  scrollController?: ScrollController;
}

interface GroupDocument {
  id: string;
  data: DocumentData;
}

type GroupsState =
  | { status: 'nothing' }
  | { status: 'empty' }
  | {
      status: 'groups';
      groups: GroupDocument[];
      userRecord: DocumentData | undefined;
      /** Tiles are made afresh for each snapshot, with its unread values. */
      version: number;
    };

/**
 * The live list of the user's groups, newest first, with the user record followed as well: a read
 * count stored after a group's snapshot (the chat stores it a moment after each message) redraws
 * the list too.
 */
function useGroupsScreenState(userId: string): GroupsState {
  const [state, setState] = useState<GroupsState>({ status: 'nothing' });
  useEffect(() => {
    let groups: GroupDocument[] | null = null;
    let userRecord: { data: DocumentData | undefined } | null = null;
    let version = 0;
    const show = () => {
      if (groups === null || userRecord === null) return;
      version += 1;
      setState({ status: 'groups', groups, userRecord: userRecord.data, version });
    };
    const stopGroups = followUserGroups(
      userId,
      [orderBy('updated_at', 'desc')],
      (snapshot) => {
        if (snapshot.empty) {
          groups = null;
          setState({ status: 'empty' });
          return;
        }
        groups = snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
        show();
      },
      (error) => {
        debugError('The group list query failed', error);
        groups = null;
        setState({ status: 'nothing' });
      },
    );
    // Until the user record is known, the list from the previous snapshot stays.
    const stopUser = followUserData(
      userId,
      (snapshot) => {
        userRecord = { data: snapshot.data() };
        show();
      },
      (error) => debugError('Following the user record for the group list failed', error),
    );
    return () => {
      stopGroups();
      stopUser();
    };
  }, [userId]);
  return state;
}

function EmptyGroups() {
  const { t } = useTranslation();
  return (
    <View testID="GroupsScreen.empty" style={styles.empty}>
      <Text style={styles.emptyText}>
        {t('empty_groups_1')}
        <MaterialIcons name="group-add" size={20} color={theme.colors.black87} />
        {t('empty_groups_2')}
        {'\n'}
        <Text style={styles.emptyHint}>{t('empty_groups_3')}</Text>
      </Text>
    </View>
  );
}

/** The groups tab of the home hub. */
export function GroupsScreen({ user, scrollController }: GroupsScreenProps) {
  const state = useGroupsScreenState(user.uid);
  return (
    <View testID="GroupsScreen" style={styles.root}>
      <CrossFade contentKey={state.status} durationMs={100}>
        {state.status === 'empty' ? <EmptyGroups /> : null}
        {state.status === 'groups' ? (
          <GroupList state={state} userId={user.uid} scrollController={scrollController} />
        ) : null}
      </CrossFade>
    </View>
  );
}

interface GroupListProps {
  state: Extract<GroupsState, { status: 'groups' }>;
  userId: string;
  scrollController?: ScrollController;
}

function GroupList({ state, userId, scrollController }: GroupListProps) {
  return (
    <FlatList
      data={state.groups}
      keyExtractor={(group) => `${group.id}:${state.version}`}
      renderItem={({ item }) => (
        <GroupTile
          groupId={item.id}
          name={readText(item.data, 'name') ?? ''}
          userId={userId}
          imageUrl={readText(item.data, 'image_url')}
          lastUpdatedAt={formatDateTimeFromTimestamp(readTimestamp(item.data, 'updated_at'))}
          nextHuddoSetup={readBoolean(item.data, 'next_huddo_setup')}
          unreadMessages={unreadMessages(state.userRecord, item.id, item.data)}
          members={readTextList(item.data, 'members')}
        />
      )}
      ItemSeparatorComponent={Divider}
      onScroll={scrollController?.onScroll}
      scrollEventThrottle={16}
      contentOffset={{ x: 0, y: scrollController?.offset ?? 0 }}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', padding: 36 },
  emptyText: { fontSize: 18, color: theme.colors.black87, textAlign: 'center' },
  emptyHint: { fontSize: 17, color: '#9E9E9E' },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: theme.colors.divider },
});
