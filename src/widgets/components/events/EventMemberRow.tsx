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

/**
 * One person of the members popup: photo and name; a long press shows the number. The photo of
 * someone not coming is faded; the name stays at full strength, as plain information to read.
 */
export function EventMemberRow({
  member,
  notArriving = false,
}: {
  member: EventMember;
  notArriving?: boolean;
}) {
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
    // An item of the popup's menu, never a disabled one: it is there to be read.
    <Pressable
      testID={`EventMemberRow.${member.id}`}
      role="menuitem"
      accessibilityHint={phone}
      onLongPress={phone === undefined ? undefined : showPhone}
    >
      <View style={styles.row}>
        <View
          testID={notArriving ? 'EventMemberRow.notArriving' : undefined}
          style={notArriving && styles.faded}
        >
          <AvatarCircle imageUrl={member.imageUrl} radius={22} fallback={defaultUserPicture} />
        </View>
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
  faded: { opacity: 0.4 },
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
