import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation, RootStackParamList } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import { theme } from '#/theme/theme';
import { GroupNameDialog } from '#/screens/chats/members/GroupNameDialog';
import { MaterialSettingsCard } from '#/widgets/components/forks/MaterialSettingsCard';
import { SettingSectionCard } from '#/widgets/components/forks/SettingSectionCard';
import { ScrollController } from '#/widgets/components/ScrollController';
import { ChangePhotoSheet } from '#/widgets/components/settings/ChangePhotoSheet';
import { UpdateSource } from '#/widgets/components/settings/ChangePhoto';
import { GroupMembers } from '#/widgets/components/settings/group/GroupMembers';
import { SettingSwitchTile } from '#/widgets/components/settings/group/SettingSwitchTile';
import { SettingList } from '#/widgets/components/settings/SettingList';
import { showSnackBar } from '#/widgets/components/snackBars';

import { groupNameForDisplay } from '#/util/format/groupNameForDisplay';

import { useRouteContext } from '../../useRouteContext';

import { GroupSettingsHeader } from './GroupSettingsHeader';
import { headerExpandedHeight } from './horizontalTitlePadding';
import {
  useGroupSettingsScreenState,
  type AdminSwitch,
  type GroupSettingsDisplayData,
  type GroupSettingsScreenProps,
  type SavingSwitch,
} from './useGroupSettingsScreenState';

interface SettingsSectionsProps {
  data: GroupSettingsDisplayData;
  saving: SavingSwitch;
  onAdminSwitch(field: AdminSwitch, value: boolean): void;
  onNotificationsDisabled(value: boolean): void;
}

/** The group's switches: two that admins change (non-admins see one, disabled), and the user's own. */
function SettingsSections({
  data,
  saving,
  onAdminSwitch,
  onNotificationsDisabled,
}: SettingsSectionsProps) {
  const { t } = useTranslation();
  const adminTiles = [
    data.isAdmin ? (
      <SettingSwitchTile
        key="edit"
        testID="GroupSettings.membersMayEditEvents"
        title={t('all_members_edit_events')}
        value={data.membersMayEditEvents}
        enabled={saving !== 'all_members_edit_huddos'}
        onToggle={(value) => onAdminSwitch('all_members_edit_huddos', value)}
      />
    ) : null,
    <SettingSwitchTile
      key="invite"
      testID="GroupSettings.eventInviteAddsToGroup"
      title={t('event_invites_also_invite_to_group')}
      subtitle={data.isAdmin ? undefined : t('group_admins_setting')}
      value={data.eventInviteAddsToGroup}
      enabled={data.isAdmin && saving !== 'event_invites_invite_to_group'}
      onToggle={(value) => onAdminSwitch('event_invites_invite_to_group', value)}
    />,
  ];
  return (
    <View style={styles.sections}>
      <SettingList
        physics="never"
        sections={[
          <SettingSectionCard key="group" tiles={adminTiles} />,
          <SettingSectionCard
            key="own"
            tiles={[
              <SettingSwitchTile
                key="notifications"
                testID="GroupSettings.disableNotifications"
                title={t('disable_notifications')}
                value={data.notificationsDisabled}
                enabled={saving !== 'notifications'}
                onToggle={onNotificationsDisabled}
              />,
            ]}
          />,
        ]}
      />
    </View>
  );
}

/**
 * One group's settings: its name and photo in a collapsing header, adding members, the group's
 * switches, the user's own notifications and the members.
 */
export function GroupSettingsScreen(props: GroupSettingsScreenProps) {
  const { groupId, userId } = props;
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const state = useGroupSettingsScreenState(props);
  const scrollController = useMemo(() => new ScrollController(), []);
  useEffect(() => () => scrollController.detach(), [scrollController]);
  /** The rename dialog's text while it is open; kept after a failed rename. */
  const [renaming, setRenaming] = useState<string | null>(null);
  const [draftName, setDraftName] = useState<string | null>(null);
  const [photoSheet, setPhotoSheet] = useState(false);

  const openRename = (text = draftName ?? (state.headerName || (props.groupName ?? ''))) =>
    setRenaming(text);

  const finishRename = async (typed: string | null) => {
    setRenaming(null);
    if (typed === null) return;
    if (await state.rename(typed)) {
      setDraftName(null);
      return;
    }
    setDraftName(typed);
    showSnackBar({
      message: t('group_name_not_saved_error'),
      tone: 'error',
      actions: [{ label: t('edit'), onPress: () => openRename(typed) }],
    });
  };

  const addMembers = () => navigation.push(RouteNames.GroupAddMembers, { groupId });

  const load = state.load;
  return (
    <View testID={RouteNames.GroupSettings} style={styles.root}>
      <ScrollView
        testID="GroupSettings.page"
        {...scrollController.scrollProps}
        contentContainerStyle={styles.page}
      >
        {load.status === 'loaded' ? (
          <>
            <SettingsSections
              data={load.data}
              saving={state.saving}
              onAdminSwitch={(field, value) => void state.setAdminSwitch(field, value)}
              onNotificationsDisabled={(value) => void state.setNotificationsDisabled(value)}
            />
            <View style={styles.membersCard}>
              <MaterialSettingsCard
                child={
                  <View style={styles.members}>
                    <GroupMembers
                      groupId={groupId}
                      userId={userId}
                      groupData={load.data.groupRecord}
                      isCurrentUserAdmin={load.data.isAdmin}
                    />
                  </View>
                }
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <GroupSettingsHeader
        controller={scrollController}
        title={groupNameForDisplay(state.headerName)}
        imageUrl={state.headerImageUrl}
        onBack={() => navigation.goBack()}
        onAddMembers={addMembers}
        onEditName={() => openRename()}
        onPhotoTap={() => setPhotoSheet(true)}
      />
      {renaming !== null ? (
        <GroupNameDialog initialText={renaming} onDone={(name) => void finishRename(name)} />
      ) : null}
      <ChangePhotoSheet
        visible={photoSheet}
        onClose={() => setPhotoSheet(false)}
        updateSource={UpdateSource.group}
        id={groupId}
        currentImageUrl={state.headerImageUrl || null}
        updateCallback={state.photoChanged}
      />
    </View>
  );
}

/** The settings as the "GroupSettings" page route. */
export function GroupSettingsRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GroupSettings'>) {
  const { userId } = useRouteContext();
  return <GroupSettingsScreen {...route.params} userId={userId} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.settingsBackground },
  page: { paddingTop: headerExpandedHeight + 12, paddingBottom: 24 },
  sections: { paddingHorizontal: 15, paddingBottom: 6 },
  membersCard: { marginHorizontal: 12, marginVertical: 8 },
  members: { padding: 12 },
});
