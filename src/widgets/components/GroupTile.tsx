import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import { debugError } from '#/platform/debugLog/debugLog';
import { theme } from '#/theme/theme';
import { removeUserFromGroup } from '#/util/database/groupMembership';
import { groupNameForDisplay } from '#/util/format/groupNameForDisplay';
import { useOnChatOpened } from '#/util/groupScreens/groupScreenEvents';
import { AvatarCircle, defaultGroupPicture } from '#/widgets/components/events/AvatarCircle';
import { OneLineText } from '#/widgets/components/OneLineText';
import { OptionsDialog } from '#/widgets/components/OptionsDialog';
import { useTextBesidePictureStyle } from '#/widgets/components/userTextDirection';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

export interface GroupTileProps {
  groupId: string;
  name: string;
  userId: string;
  imageUrl?: string | null;
  /** The group's last update, already formatted. */
  lastUpdatedAt: string;
  nextHuddoSetup: boolean;
  unreadMessages: number;
  members: string[];
}

/** The one-option dialog of a long press; it closes once the user has left the group. */
function LeaveGroupDialog({
  onLeave,
  onClose,
}: {
  onLeave: () => Promise<unknown>;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const leave = async () => {
    try {
      await onLeave();
      onClose();
    } catch (error) {
      debugError('Leaving the group failed', error);
    }
  };
  return (
    <OptionsDialog
      barrierTestID="LeaveGroupDialog.barrier"
      onClose={onClose}
      large
      options={[
        { testID: 'LeaveGroupDialog.leave', label: t('leave_group'), onPress: () => void leave() },
      ]}
    />
  );
}

/** A group in the group list: its photo, name and last update, bold while it has unread messages. */
export function GroupTile(props: GroupTileProps) {
  const { groupId, name, userId, imageUrl, lastUpdatedAt, nextHuddoSetup } = props;
  const navigation = useNavigation<RootNavigation>();
  const [unreadMessages, setUnreadMessages] = useState(props.unreadMessages);
  const [leaving, setLeaving] = useState(false);
  const isUnread = unreadMessages > 0;
  const textStyle = isUnread ? styles.unread : styles.read;
  const shownName = groupNameForDisplay(name);
  const nameDirection = useTextBesidePictureStyle(shownName);

  useOnChatOpened(groupId, () => setUnreadMessages(0));

  const open = () =>
    navigation.push(RouteNames.GroupEvents, {
      groupId,
      groupMembers: props.members,
      groupName: name,
      unreadMessages,
    });

  return (
    <>
      <Pressable
        testID={`GroupTile.${groupId}`}
        accessibilityRole="button"
        onPress={open}
        onLongPress={() => setLeaving(true)}
        style={styles.tile}
      >
        <AvatarCircle
          testID="GroupTile.photo"
          imageUrl={imageUrl}
          radius={avatarSize / 2}
          fallback={defaultGroupPicture}
        />
        <View style={styles.titleRow}>
          <OneLineText testID="GroupTile.name" style={[styles.name, textStyle, nameDirection]}>
            {shownName}
          </OneLineText>
          <View style={styles.trailing}>
            {nextHuddoSetup ? (
              <MaterialIcons
                testID="GroupTile.event"
                name="event-available"
                size={20}
                color={theme.colors.accent}
                style={styles.eventIcon}
              />
            ) : null}
            <Text testID="GroupTile.date" style={[styles.date, textStyle]}>
              {lastUpdatedAt}
            </Text>
          </View>
        </View>
      </Pressable>
      {leaving ? (
        <LeaveGroupDialog
          onLeave={() => removeUserFromGroup(userId, groupId, userId)}
          onClose={() => setLeaving(false)}
        />
      ) : null}
    </>
  );
}

const avatarSize = 44;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 64,
  },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginStart: 16,
  },
  name: { flexShrink: 1, fontSize: 17.5 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  eventIcon: { marginEnd: 8 },
  date: { fontSize: 14 },
  unread: { fontWeight: theme.fontWeights.semiBold, color: theme.colors.black },
  read: { fontWeight: 'normal', color: '#616161' },
});
