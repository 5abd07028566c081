import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { readText } from '#/models/storedFields';
import type {
  GroupChoice,
  GroupChooserRouteParams,
  RootNavigation,
  RootStackParamList,
} from '#/util/navigation/routes';
import { debugError } from '#/platform/debugLog/debugLog';
import {
  collection,
  getDocs,
  getFirestore,
  orderBy,
  query,
  where,
} from '#/platform/firestore/firestore';
import { CrossFade } from '#/screens/home/CrossFade';
import { collections } from '#/util/database/paths';
import { groupNameForDisplay } from '#/util/format/groupNameForDisplay';
import { AvatarCircle, defaultGroupPicture } from '#/widgets/components/events/AvatarCircle';
import { FailureNotice } from '#/widgets/components/FailureNotice';
import { ItemRow, itemRowAvatarRadius } from '#/widgets/components/ItemRow';

import { useRouteContext } from '../useRouteContext';

import { groupChoiceActions, type GroupChoiceActions } from './groupChoice';
import { ItemListScreen } from './ItemListScreen';

export type ChooseGroupScreenProps = Omit<GroupChooserRouteParams, keyof GroupChoice> &
  GroupChoiceActions & {
    userId: string;
  };

interface GroupRowData {
  id: string;
  name: string;
  imageUrl: string | null;
}

type GroupsRead =
  { status: 'pending' } | { status: 'failed' } | { status: 'read'; groups: GroupRowData[] };

function readUsersGroups(userId: string): Promise<GroupRowData[]> {
  const usersGroups = query(
    collection(getFirestore(), collections.groups),
    where('members', 'array-contains', userId),
    orderBy('updated_at', 'desc'),
  );
  return getDocs(usersGroups).then((snapshot) =>
    snapshot.docs.map((doc) => {
      const fields = doc.data();
      return {
        id: doc.id,
        name: readText(fields, 'name') ?? '',
        imageUrl: readText(fields, 'image_url') ?? null,
      };
    }),
  );
}

/**
 * The user's groups, most recently updated first, read once when the screen opens; a read that
 * failed is read again on `retry`.
 */
function useChooseGroupScreenState(userId: string) {
  const [read, setRead] = useState<GroupsRead>({ status: 'pending' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    readUsersGroups(userId).then(
      (groups) => shown && setRead({ status: 'read', groups }),
      (error: unknown) => {
        debugError('Reading the groups for the chooser failed', error);
        if (shown) setRead({ status: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [userId, attempt]);
  const retry = useCallback(() => {
    setRead({ status: 'pending' });
    setAttempt((count) => count + 1);
  }, []);
  return { read, retry };
}

/** Lists the user's groups once and hands the tapped one to the caller. */
export function ChooseGroupScreen({
  userId,
  title,
  subtitle,
  onGroupSelected,
  onNewGroup,
}: ChooseGroupScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const { read, retry } = useChooseGroupScreenState(userId);
  const newGroupRow = onNewGroup ? (
    <ItemRow
      testID="ChooseGroupScreen.newGroup"
      name={t('new_group')}
      icon="group-add"
      onTap={() => onNewGroup(navigation)}
    />
  ) : null;
  return (
    <ItemListScreen
      testID="ChooseGroupScreen"
      title={title}
      subtitle={subtitle ?? t('select_one_group')}
      body={
        <CrossFade contentKey={read.status} durationMs={100}>
          {read.status === 'read' ? (
            <FlatList<GroupRowData>
              testID="ChooseGroupScreen.list"
              data={read.groups}
              keyExtractor={(group) => group.id}
              ListHeaderComponent={newGroupRow}
              renderItem={({ item }) => (
                <ItemRow
                  testID={`GroupRow.${item.id}`}
                  id={item.id}
                  name={groupNameForDisplay(item.name)}
                  image={
                    <AvatarCircle
                      testID={`GroupPhoto.${item.id}`}
                      imageUrl={item.imageUrl}
                      radius={itemRowAvatarRadius}
                      fallback={defaultGroupPicture}
                    />
                  }
                  singleSelection
                  onItemSelected={() => onGroupSelected(item.id, item.name, navigation)}
                />
              )}
              contentContainerStyle={styles.listContent}
            />
          ) : null}
          {read.status === 'failed' ? (
            <View>
              {newGroupRow}
              <FailureNotice
                testID="ChooseGroupScreen.failed"
                message={t('groups_not_loaded_error')}
                onRetry={retry}
                style={styles.failed}
              />
            </View>
          ) : null}
        </CrossFade>
      }
    />
  );
}

/** The chooser on a page route, for the signed-in user, leading where its choice is for. */
export function ChooseGroupOnRoute({ title, subtitle, ...choice }: GroupChooserRouteParams) {
  const { userId } = useRouteContext();
  return (
    <ChooseGroupScreen
      userId={userId}
      title={title}
      subtitle={subtitle}
      {...groupChoiceActions(choice, userId)}
    />
  );
}

/** The chooser of sharing a place, as the "ForwardLocationToGroup" page route. */
export function ChooseGroupRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ForwardLocationToGroup'>) {
  return <ChooseGroupOnRoute {...route.params} />;
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
  failed: { paddingHorizontal: 24, paddingVertical: 32 },
});
