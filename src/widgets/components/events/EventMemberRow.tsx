import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startTimer, type Timer } from '#/platform/clock/clock';
import { theme } from '#/theme/theme';
import { formatILUSGBPhoneNumber } from '#/util/format/formatILUSGBPhoneNumber';
import { useTextBesidePictureStyle } from '#/widgets/components/userTextDirection';

import { AvatarCircle, defaultUserPicture } from './AvatarCircle';
import type { EventMember } from './EventMember';

/** How long the phone number shows after a long press. */
export const phoneTooltipMs = 4500;

/** One person of the members popup: photo and name; a long press shows the number. */
export function EventMemberRow({ member }: { member: EventMember }) {
  const [showsPhone, setShowsPhone] = useState(false);
  const timer = useRef<Timer | null>(null);
  useEffect(() => () => timer.current?.cancel(), []);
  const phone = formatILUSGBPhoneNumber(member.phoneNumber);
  const name = member.username ?? '';
  const nameStyle = useTextBesidePictureStyle(name);

  const showPhone = () => {
    timer.current?.cancel();
    setShowsPhone(true);
    timer.current = startTimer(phoneTooltipMs, () => setShowsPhone(false));
  };

  return (
    <Pressable
      testID={`EventMemberRow.${member.id}`}
      accessibilityHint={phone}
      disabled={phone === undefined}
      onLongPress={showPhone}
    >
      <View style={styles.row}>
        <AvatarCircle imageUrl={member.imageUrl} radius={22} fallback={defaultUserPicture} />
        <Text style={[styles.name, nameStyle]} numberOfLines={2}>
          {name}
        </Text>
      </View>
      {showsPhone ? (
        <View testID={`EventMemberRow.${member.id}.tooltip`} style={styles.tooltip}>
          <Text style={styles.tooltipText}>{phone}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginStart: 8, color: theme.colors.black87 },
  tooltip: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  // A number reads left to right in either UI.
  tooltipText: { fontSize: 12, color: theme.colors.white, writingDirection: 'ltr' },
});
