import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { startTimer, type Timer } from '#/platform/clock/clock';
import { useResolvedImageUri } from '#/platform/storage/useResolvedImageUri';
import { colorWithOpacity } from '#/theme/colorWithOpacity';
import { theme } from '#/theme/theme';
import { formatILUSGBPhoneNumber } from '#/util/format/formatILUSGBPhoneNumber';
import {
  useTextBesidePictureStyle,
  userTextDirectionStyle,
} from '#/widgets/components/userTextDirection';

import type { GroupMember } from './useGroupMembersState';

// Bundled pictures are loaded with require, which the bundler resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const defaultUserPicture = require('../../../../../assets/images/user.png');

/** How long the phone number shows after a long press. */
export const phoneTooltipMs = 1500;

export function MemberAvatar({ imageUrl }: { imageUrl?: string | null }) {
  const uri = useResolvedImageUri(imageUrl);
  return (
    <Image
      testID="MemberAvatar"
      source={uri !== null ? { uri } : defaultUserPicture}
      style={styles.avatar}
    />
  );
}

function AdminBadge() {
  const { t } = useTranslation();
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{t('group_admin')}</Text>
    </View>
  );
}

interface MemberRowProps {
  member: GroupMember;
  /** Given only when the signed-in user may act on this member. */
  onTap?: () => void;
}

/** A member: photo, name, self-description, an admin badge; the number shows on long press. */
export function MemberRow({ member, onTap }: MemberRowProps) {
  const { profile } = member;
  const [showsPhone, setShowsPhone] = useState(false);
  const tooltipTimer = useRef<Timer | null>(null);
  useEffect(() => () => tooltipTimer.current?.cancel(), []);

  const showPhone = () => {
    tooltipTimer.current?.cancel();
    setShowsPhone(true);
    tooltipTimer.current = startTimer(phoneTooltipMs, () => setShowsPhone(false));
  };
  const name = profile.username ?? '';
  const nameStyle = useTextBesidePictureStyle(name);
  const phone = formatILUSGBPhoneNumber(profile.phone_number);

  return (
    <Pressable
      testID={`MemberRow.${member.id}`}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={onTap === undefined && phone === undefined}
      onPress={onTap}
      onLongPress={phone === undefined ? undefined : showPhone}
      style={({ pressed }) => [styles.row, pressed && onTap && styles.pressed]}
    >
      <MemberAvatar imageUrl={profile.image_url} />
      <View style={styles.texts}>
        <Text style={[styles.name, nameStyle]}>{name}</Text>
        {profile.description ? (
          <Text style={[styles.description, userTextDirectionStyle(profile.description)]}>
            {profile.description}
          </Text>
        ) : null}
        {showsPhone ? (
          <View testID={`MemberRow.${member.id}.tooltip`} style={styles.tooltip}>
            <Text style={styles.tooltipText}>{phone}</Text>
          </View>
        ) : null}
      </View>
      {member.isAdmin ? <AdminBadge /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    paddingVertical: 5,
    borderRadius: 4,
  },
  pressed: { backgroundColor: theme.colors.divider },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.canvas,
  },
  texts: { flex: 1, marginStart: 10 },
  name: { fontSize: 16, color: theme.colors.black87 },
  description: { fontSize: 14, color: theme.colors.black60 },
  badge: {
    borderWidth: 1.5,
    borderColor: colorWithOpacity(theme.colors.primary, 0.6),
    borderRadius: 6,
    padding: 3,
  },
  badgeText: { fontSize: 12, color: theme.colors.primary },
  tooltip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  // A number reads left to right in either UI.
  tooltipText: { fontSize: 12, color: theme.colors.white, writingDirection: 'ltr' },
});
