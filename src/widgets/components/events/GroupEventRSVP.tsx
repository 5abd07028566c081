import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicePosition } from '#/platform/location/location';
import { colorWithOpacity } from '#/theme/colorWithOpacity';
import { theme } from '#/theme/theme';
import { AdjustablePopupMenuButton } from '#/widgets/components/forks/AdjustablePopupMenuButton';
import { AdjustablePopupMenuItem } from '#/widgets/components/forks/AdjustablePopupMenuItem';
import { groupNameForDisplay } from '#/util/format/groupNameForDisplay';
import { useTextBesidePictureStyle } from '#/widgets/components/userTextDirection';
import { MaterialCommunityIcons } from '#/widgets/icons/MaterialCommunityIcons';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { ArrivalMembersPopup } from './ArrivalMembersPopup';
import {
  arrivalStripCircles,
  circleStep,
  membersPopupCount,
  stripBoxHeight,
} from './arrivalStripLayout';
import { AvatarCircle, defaultGroupPicture, defaultUserPicture } from './AvatarCircle';
import type { EventMember } from './EventMember';
import { useGroupEventRSVPState, type GroupEventRSVPState } from './useGroupEventRSVPState';
import { useOpenGroupEvents } from './useOpenGroupEvents';

export interface GroupEventRSVPProps {
  /** The group's `members`. */
  allGroupMembersIds?: ReadonlyArray<string> | null;
  /** The event's `arriving_members`. */
  arrivingMembersIds?: ReadonlyArray<string> | null;
  /** The event's `extra_invited_members`. */
  extraInvitedIds?: ReadonlyArray<string> | null;
  /** Up to three arriving members other than the user, in the order of the arrivals. */
  firstArrivingMembers: ReadonlyArray<EventMember>;
  currentUser: EventMember;
  userId: string;
  eventId: string;
  /** None for an event the user was invited to in a group they are not in. */
  groupId?: string | null;
  groupName: string;
  groupImageUrl?: string | null;
  currentPositionFuture: Promise<DevicePosition | null>;
  /** No group row. */
  compact?: boolean;
  /** How many circles the strip may draw before the own avatar. */
  maxExtraCircles?: number;
  /** Opacity of the strip (0 while the card around it is captured). */
  allOpacity?: number;
  /** Called after an answer was saved, with the arriving members as the control now holds them. */
  changesMade?: (arrivingMembers: ReadonlyArray<string>) => void;
  /** False hides the group row and puts the strip at the row's end. */
  userIsGroupMember?: boolean;
}

const countCircleColor = '#E0E0E0';
const arrivingColor = colorWithOpacity(theme.colors.green, 0.5);
const notArrivingColor = colorWithOpacity('#FFC107', 0.75);

function circlePosition(index: number) {
  return { end: circleStep * index };
}

function CountCircle({ text }: { text: string }) {
  return (
    <View
      testID="GroupEventRSVP.count"
      pointerEvents="none"
      style={[styles.circleSlot, circlePosition(0)]}
    >
      <View style={[styles.photo, styles.countCircle]}>
        <Text style={styles.countText} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </Text>
      </View>
    </View>
  );
}

function MemberCircle({ member, index }: { member: EventMember; index: number }) {
  return (
    <View
      testID={`GroupEventRSVP.photo.${member.id}`}
      pointerEvents="none"
      style={[styles.circleSlot, circlePosition(index)]}
    >
      <View style={[styles.ring, styles.whiteRing]}>
        <AvatarCircle imageUrl={member.imageUrl} radius={24} fallback={defaultUserPicture} />
      </View>
    </View>
  );
}

function OwnAvatar({
  state,
  currentUser,
  index,
}: {
  state: GroupEventRSVPState;
  currentUser: EventMember;
  index: number;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="GroupEventRSVP.ownAvatar"
      accessibilityRole="switch"
      accessibilityLabel={t(state.isArriving ? 'confirmed_arriving' : 'not_arriving')}
      accessibilityState={{ checked: state.isArriving, disabled: state.saving }}
      aria-checked={state.isArriving}
      disabled={state.saving}
      onPress={() => void state.toggleArrival()}
      style={[styles.ownSlot, { end: circleStep * index }]}
    >
      <View style={[styles.ring, styles.lightRing]}>
        <AvatarCircle imageUrl={currentUser.imageUrl} radius={24} fallback={defaultUserPicture} />
        <Animated.View
          style={[
            styles.photo,
            styles.mark,
            { opacity: state.arrivalOverlayOpacity },
            { backgroundColor: state.isArriving ? arrivingColor : notArrivingColor },
          ]}
        >
          {state.isArriving ? (
            <MaterialIcons name="check-circle-outline" size={32} color={theme.colors.white} />
          ) : (
            <MaterialCommunityIcons
              name="email-outline"
              size={28}
              color={theme.colors.white}
              style={styles.invitationGlyph}
            />
          )}
        </Animated.View>
      </View>
    </Pressable>
  );
}

function GroupRow(props: GroupEventRSVPProps & { groupId: string }) {
  const openGroupEvents = useOpenGroupEvents();
  const shownGroupName = groupNameForDisplay(props.groupName);
  const groupNameStyle = useTextBesidePictureStyle(shownGroupName);
  return (
    <Pressable
      testID="GroupEventRSVP.group"
      accessibilityRole="button"
      onPress={() =>
        openGroupEvents({
          groupId: props.groupId,
          groupName: props.groupName,
          groupMembers: [...(props.allGroupMembersIds ?? [])],
        })
      }
      style={styles.groupRow}
    >
      <AvatarCircle imageUrl={props.groupImageUrl} radius={22} fallback={defaultGroupPicture} />
      <Text style={[styles.groupName, groupNameStyle]} numberOfLines={2}>
        {shownGroupName}
      </Text>
    </Pressable>
  );
}

/**
 * Who is coming to an event: overlapping photos of the arriving members and, last, the user's
 * own avatar, which switches the user's answer. The strip opens the list of everybody invited.
 */
export function GroupEventRSVP(props: GroupEventRSVPProps) {
  const { t } = useTranslation();
  const {
    compact = false,
    maxExtraCircles = 3,
    allOpacity = 1,
    userIsGroupMember = true,
    currentUser,
  } = props;
  const state = useGroupEventRSVPState(props);
  const circles = arrivalStripCircles({
    arrivingMembersIds: props.arrivingMembersIds ?? [],
    firstArrivingMembers: props.firstArrivingMembers,
    userId: props.userId,
    maxExtraCircles,
  });
  const count = membersPopupCount(
    state.arrivingMembers.length,
    state.notArrivingMembers.length,
    state.isArriving,
  );
  const offset = circles.countText === null ? 0 : 1;

  const boxSize = [styles.box, { width: circles.boxWidth }];
  // The strip's face, beneath the circles: the own avatar is a control of its own, so it lies
  // beside the button that opens the list rather than inside it.
  const face = (
    <View style={styles.stripPadding}>
      <View style={boxSize} />
    </View>
  );

  return (
    <View
      testID="GroupEventRSVP"
      style={[styles.row, { justifyContent: userIsGroupMember ? 'space-between' : 'flex-end' }]}
    >
      {!compact && userIsGroupMember && props.groupId != null && (
        <GroupRow {...props} groupId={props.groupId} />
      )}
      <View testID="GroupEventRSVP.strip" style={[styles.strip, { opacity: allOpacity }]}>
        {count > 0 ? (
          <AdjustablePopupMenuButton<string>
            testID="GroupEventRSVP.members"
            tooltip={t('show_event_members')}
            offset={{ x: 0, y: 30 }}
            borderRadius={12}
            itemBuilder={() => [
              <AdjustablePopupMenuItem
                key="extended"
                value="extended"
                child={
                  <ArrivalMembersPopup
                    count={count}
                    isArriving={state.isArriving}
                    currentUser={currentUser}
                    fetchArrivingMembersData={state.fetchArrivingMembersData}
                    fetchNotArrivingMembersData={state.fetchNotArrivingMembersData}
                  />
                }
              />,
            ]}
            child={face}
          />
        ) : (
          face
        )}
        <View style={[styles.circlesLayer, styles.stripPadding]} pointerEvents="box-none">
          <View style={boxSize} pointerEvents="box-none">
            {circles.countText !== null && <CountCircle text={circles.countText} />}
            {circles.photos.map((member, index) => (
              <MemberCircle key={member.id} member={member} index={index + offset} />
            ))}
            <OwnAvatar state={state} currentUser={currentUser} index={circles.ownIndex} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderRadius: 32,
    padding: 2,
  },
  groupName: { fontSize: 16, marginStart: 4, flexShrink: 1, color: theme.colors.black87 },
  strip: { borderRadius: 12, overflow: 'hidden' },
  circlesLayer: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  stripPadding: { paddingHorizontal: 10, paddingVertical: 6 },
  box: { height: stripBoxHeight },
  circleSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: stripBoxHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteRing: { backgroundColor: theme.colors.white },
  lightRing: { backgroundColor: theme.colors.canvas },
  photo: { width: 48, height: 48, borderRadius: 24 },
  countCircle: {
    backgroundColor: countCircleColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countText: { fontSize: 17, direction: 'ltr', color: theme.colors.black87 },
  mark: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  invitationGlyph: { marginBottom: 4 },
});
