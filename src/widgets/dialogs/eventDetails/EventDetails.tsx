import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DevicePosition } from '#/platform/location/location';
import { debugLog } from '#/platform/debugLog/debugLog';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { CaptureCover } from '#/widgets/components/events/CaptureCover';
import { useCloseEnclosingDialog } from '#/widgets/components/events/enclosingDialog';
import { EventButtons } from '#/widgets/components/events/EventButtons';
import { EventDescription } from '#/widgets/components/events/EventDescription';
import { dialogPicture, EventPicture } from '#/widgets/components/events/EventPicture';
import { EventDateColumn, EventTimeColumn } from '#/widgets/components/events/EventWhen';
import type { EventDetailsFields } from '#/widgets/components/events/eventFields';
import {
  showEventPlaceDetails,
  type ShowPlaceDetails,
} from '#/widgets/components/events/placeDetails';
import { useEventInviteShare } from '#/widgets/components/events/useEventInviteShare';
import { Label } from '#/widgets/components/Label';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';

export interface EventDetailsProps extends EventDetailsFields {
  groupId?: string | null;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  /** Members of the event's group may send its invitation. */
  userIsGroupMember: boolean;
  /** The arrival control, shown at the bottom as it is. */
  rsvpWidget: ReactNode;
  /** Opens the place's details; the app's place details unless given. */
  onShowPlaceDetails?: ShowPlaceDetails;
}

/**
 * One event in a dialog: picture, title and place, the invitation and place buttons, the
 * description, date and time, and the arrival control. The shared picture shows the arrivals
 * but not the buttons.
 */
export function EventDetails(props: EventDetailsProps) {
  const { width: screenWidth } = useWindowDimensions();
  const closeDialog = useCloseEnclosingDialog();
  const [visible, setVisible] = useState(true);
  const { pictureArea, onPictureAreaLayout, captureOpacity, share } = useEventInviteShare({
    groupId: props.groupId,
    eventId: props.eventId,
    eventUuid: props.eventUuid,
    title: props.title,
  });
  const { placeId, onShowPlaceDetails = showEventPlaceDetails } = props;

  const openPlaceDetails = async () => {
    if (!placeId) return;
    setVisible(false);
    try {
      const result = await onShowPlaceDetails({
        placeId,
        currentPositionFuture: props.currentPositionFuture,
        currentUserId: props.userId,
      });
      // False: the place details moved on to another screen, and this dialog goes too.
      if (result === false) closeDialog?.();
      else setVisible(true);
    } catch (error) {
      debugLog(`Place details failed: ${String(error)}`);
      setVisible(true);
    }
  };

  if (!visible) return null;
  return (
    <View testID="EventDetails" style={styles.dialog}>
      <View
        testID="EventDetails.picture"
        ref={pictureArea}
        collapsable={false}
        onLayout={onPictureAreaLayout}
        style={styles.panel}
      >
        <EventPicture
          eventImageUrl={props.eventImageUrl}
          fallback={dialogPicture}
          style={styles.picture}
        />
        <View style={styles.body}>
          <View style={styles.headRow}>
            <View style={styles.headTexts}>
              <Text style={[styles.title, userTextDirectionStyle(props.title)]}>{props.title}</Text>
              {props.address ? (
                <Text style={styles.address} numberOfLines={4}>
                  {props.address}
                </Text>
              ) : null}
            </View>
            <EventButtons
              opacity={captureOpacity}
              gap={6}
              onShare={props.userIsGroupMember ? () => void share() : undefined}
              onPlaceDetails={placeId ? () => void openPlaceDetails() : undefined}
              style={styles.buttons}
            />
          </View>
          {props.description ? (
            <EventDescription text={props.description} style={styles.description} />
          ) : null}
          {props.date ? (
            <View style={styles.whenRow}>
              <EventDateColumn date={props.date} day={props.day} gap={8} />
              <View style={{ width: screenWidth / 8 }} />
              {props.time ? <EventTimeColumn time={props.time} gap={8} /> : null}
            </View>
          ) : null}
          <Label color="transparent" style={styles.rsvp} child={props.rsvpWidget} />
        </View>
      </View>
      <CaptureCover captureOpacity={captureOpacity} color={theme.colors.white} durationMs={125} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    borderRadius: 8,
    backgroundColor: theme.colors.card,
    ...elevationStyle(8),
  },
  panel: { borderRadius: 8, backgroundColor: theme.colors.canvas, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { margin: 16, alignItems: 'stretch' },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headTexts: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800', color: theme.colors.black87 },
  address: { marginTop: 6, color: theme.colors.black60 },
  buttons: { marginStart: 12 },
  description: { marginTop: 14 },
  whenRow: { marginTop: 22, flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  rsvp: { marginTop: 16 },
});
