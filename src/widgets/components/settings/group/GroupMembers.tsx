import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { GroupData } from '#/models/GroupData';
import { theme } from '#/theme/theme';

import { MemberActionsDialog } from './MemberActionsDialog';
import { MemberAvatar, MemberRow } from './MemberRow';
import { useGroupMembersState, type GroupMembersData } from './useGroupMembersState';

export interface GroupMembersProps {
  groupId: string;
  /** The signed-in user. */
  userId: string;
  /** The group record as the settings hold it; a newly read one refreshes the card. */
  groupData: GroupData;
  isCurrentUserAdmin: boolean;
}

const fadeMs = 100;

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The group's members with their roles. An admin taps another member's row to grant or take
 * admin rights or to remove the member; nobody else is offered these actions.
 */
export function GroupMembers({
  groupId,
  userId,
  groupData,
  isCurrentUserAdmin,
}: GroupMembersProps) {
  const { t } = useTranslation();
  const { currentGroupData, membersFuture, setAdmin, removeMember } = useGroupMembersState({
    groupId,
    userId,
    groupData,
  });
  const [actionsFor, setActionsFor] = useState<string | null>(null);
  const data: GroupMembersData | undefined =
    membersFuture.status === 'failed' ? undefined : membersFuture.data;
  // The rights come from the admin record this card last read, as the stored record decides.
  const mayAct = isCurrentUserAdmin && data !== undefined && data.admins.includes(userId);
  const chosen = data?.members.find((member) => member.id === actionsFor);

  return (
    <View testID="GroupMembers" style={styles.card}>
      <Text testID="GroupMembers.count" style={styles.header}>
        {`${currentGroupData.members.length} ${t('members', { count: currentGroupData.members.length })}`}
      </Text>
      {data === undefined ? (
        <View testID="GroupMembers.placeholder">
          <MemberAvatar />
        </View>
      ) : (
        <FadeIn>
          {data.members.map((member) => (
            <MemberRow
              key={member.id}
              member={member}
              onTap={mayAct && member.id !== userId ? () => setActionsFor(member.id) : undefined}
            />
          ))}
        </FadeIn>
      )}
      {chosen !== undefined ? (
        <MemberActionsDialog
          member={chosen}
          onSetAdmin={(isAdmin) => setAdmin(chosen.id, isAdmin)}
          onRemove={() => removeMember(chosen.id)}
          onClose={() => setActionsFor(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  header: {
    marginBottom: 11,
    fontWeight: '500',
    color: theme.colors.primary,
  },
});
