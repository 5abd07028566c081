/*
 * Draws the card of one event and keeps the arrivals that the card and its details dialog share.
 * The ids from the props pass through useCurrentArrivals, and both arrival controls report their
 * saves back to it, so either one opens on the latest answer. Saves made in the dialog also set a
 * flag, which closing the dialog reads to tell the owner to read the event again. Sharing an
 * invitation captures the picture area, with an opacity that the buttons, the arrival area and the
 * cover all receive.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '#/platform/debugLog/debugLog';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { isHebrewInEffect } from '#/util/localization/i18n';
import { GroupEventDetailsDialog } from '#/widgets/dialogs/eventDetails/GroupEventDetailsDialog';
import { IconText } from '#/widgets/components/IconText';
import { Label } from '#/widgets/components/Label';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';

import { ArrivalArea } from '#/widgets/components/events/ArrivalArea';
import { fetchCurrentEventMember } from '#/widgets/components/events/arrivalData';
import { CaptureCover } from '#/widgets/components/events/CaptureCover';
import { EventButtons } from '#/widgets/components/events/EventButtons';
import { maxCirclesForTextScale } from '#/widgets/components/events/eventCardLayout';
import { cardPicture, EventPicture } from '#/widgets/components/events/EventPicture';
import { EventDescription } from '#/widgets/components/events/EventDescription';
import { EventDateColumn, EventTimeColumn } from '#/widgets/components/events/EventWhen';
import {
  arrivalFieldsOf,
  detailsFieldsOf,
  type EventArrivalFields,
  type EventDetailsFields,
} from '#/widgets/components/events/eventFields';
import {
  showEventPlaceDetails,
  type ShowPlaceDetails,
} from '#/widgets/components/events/placeDetails';
import { useCurrentArrivals } from '#/widgets/components/events/useCurrentArrivals';
import { useEventInviteShare } from '#/widgets/components/events/useEventInviteShare';

/**
 * Joins the fields of the details dialog and of the arrival control, so that the props can be
 * passed whole to detailsFieldsOf and arrivalFieldsOf.
 */
export interface GroupEventProps extends EventDetailsFields, EventArrivalFields {
  /** Show the date chip beside the title. */
  showDate?: boolean;
  /** The form of the group's event list: buttons, description, date, time and arrivals. */
  showExtendedInfo?: boolean;
  /** Replaces opening the event's details. */
  customOnTapCallback?: () => void;
  /**
   * Left undefined, a long press does nothing; there is no default action as there is for a tap.
   */
  customOnLongPress?: () => void;
  /** Called with the group id after an answer was changed in the details dialog. */
  updateEventData?: (groupId: string | null) => void;
  /**
   * Handed on to the details dialog; the card itself looks the same either way.
   */
  userIsGroupMember?: boolean;
  /** Opens the place's details; the app's place details unless given. */
  onShowPlaceDetails?: ShowPlaceDetails;
}

/**
 * The card of one event: picture, title, date chip and place; in its extended form also the
 * invitation and place buttons, the description, date and time and who is coming. A tap opens
 * the event's details.
 */
export function GroupEvent(props: GroupEventProps) {
  // The two display switches are independent: an extended card with a date shows both the chip and
  // the date column unless showDate is false. The extended form also raises the picture from 128
  // to 192 and the address limit from 4 lines to 6.
  const { showDate = true, showExtendedInfo = false, userIsGroupMember = true } = props;
  const isHebrew = isHebrewInEffect();
  // Follows the system text size, as larger text leaves less room for the circles. The hook
  // renders the card again when the scale changes.
  const maxCircles = maxCirclesForTextScale(useWindowDimensions().fontScale);
  // The initializer runs on the first render alone, so the user is fetched once and the card's
  // control and the dialog share that promise. Calling the fetch in the body would start a new
  // read on every render.
  const [userDataFuture] = useState(() => fetchCurrentEventMember(props.userId));
  // The first value is the list to show, the second the function that reports a saved list.
  const [arrivingMembersIds, arrivalsSaved] = useCurrentArrivals(props.arrivingMembersIds);
  // The current ids must come after the spread, or the list from the props would win and a
  // just-given answer would disappear from both controls.
  const arrivalFields = { ...arrivalFieldsOf(props), arrivingMembersIds };
  // A ref, since nothing drawn depends on it. It is not reset, so after one change every later
  // closing of the dialog asks for a new read too.
  const arrivalChanged = useRef(false);
  const [detailsShown, setDetailsShown] = useState(false);
  // The ref and the layout handler must sit on the same view, the one to be captured.
  const { pictureArea, onPictureAreaLayout, captureOpacity, share } = useEventInviteShare({
    groupId: props.groupId,
    eventId: props.eventId,
    eventUuid: props.eventUuid,
    title: props.title,
  });

  const showEventDetailsDialog = () => setDetailsShown(true);
  // For saves made in the dialog. The card's own control calls arrivalsSaved directly, so an
  // answer given there does not set the flag and causes no new read by the owner.
  const updateChangesMade = useCallback(
    (saved: ReadonlyArray<string>) => {
      arrivalChanged.current = true;
      arrivalsSaved(saved);
    },
    [arrivalsSaved],
  );
  // The owner is told on closing rather than at the save, so its new read does not start under an
  // open dialog. An event without a group reports null.
  const closeEventDetails = () => {
    setDetailsShown(false);
    if (arrivalChanged.current) props.updateEventData?.(props.groupId ?? null);
  };
  // The default applies to undefined. The same function goes to the dialog, so a caller's
  // replacement works in both places.
  const { placeId, onShowPlaceDetails = showEventPlaceDetails } = props;
  // Does nothing without a place id. The press handler does not wait for the promise, so a
  // rejection is caught here and logged instead of staying unhandled.
  const openPlaceDetails = () => {
    if (placeId) {
      onShowPlaceDetails({
        placeId,
        currentPositionFuture: props.currentPositionFuture,
        currentUserId: props.userId,
      }).catch((error: unknown) => debugLog(`Place details failed: ${String(error)}`));
    }
  };

  // The captured view wraps the card alone: the cover and the dialog are its siblings and stay out
  // of the picture. With collapsable off, Android keeps the native view that the ref needs.
  return (
    <View testID={`GroupEvent.${props.eventId}`}>
      <View
        testID={`GroupEvent.${props.eventId}.picture`}
        ref={pictureArea}
        collapsable={false}
        onLayout={onPictureAreaLayout}
      >
        <Pressable
          testID={`GroupEvent.${props.eventId}.card`}
          // An article rather than a button: the card holds controls of its own.
          role="article"
          onPress={props.customOnTapCallback ?? showEventDetailsDialog}
          onLongPress={props.customOnLongPress}
          style={styles.card}
        >
          <EventPicture
            eventImageUrl={props.eventImageUrl}
            fallback={cardPicture}
            style={[styles.picture, { height: showExtendedInfo ? 192 : 128 }]}
          />
          <View style={styles.body}>
            <View style={styles.headRow}>
              <View style={styles.headTexts}>
                <View style={styles.titleRow}>
                  <Text style={[styles.title, userTextDirectionStyle(props.title)]}>
                    {props.title}
                  </Text>
                  {showDate && props.date ? (
                    <Label
                      testID="GroupEvent.dateChip"
                      color={theme.colors.settingsBackground}
                      style={[styles.dateChip, { marginEnd: isHebrew ? 6 : 8 }]}
                      child={<IconText icon="calendar-today" text={props.date} />}
                    />
                  ) : null}
                </View>
                {props.address ? (
                  <Text
                    testID="GroupEvent.address"
                    style={styles.address}
                    numberOfLines={showExtendedInfo ? 6 : 4}
                  >
                    {props.address}
                  </Text>
                ) : null}
              </View>
              {showExtendedInfo && (
                <EventButtons
                  opacity={captureOpacity}
                  gap={4}
                  onShare={() => void share()}
                  onPlaceDetails={placeId ? openPlaceDetails : undefined}
                />
              )}
            </View>
            {showExtendedInfo && props.description ? (
              <EventDescription text={props.description} style={styles.description} />
            ) : null}
            {showExtendedInfo && props.date ? (
              <View style={styles.whenRow}>
                <EventDateColumn date={props.date} day={props.day} gap={4} style={styles.dateGap} />
                {props.time ? (
                  <EventTimeColumn
                    time={props.time}
                    gap={isHebrew ? 4.5 : 4}
                    style={styles.timeGap}
                  />
                ) : null}
                <ArrivalArea
                  {...arrivalFields}
                  currentUser={userDataFuture}
                  maxCircles={maxCircles}
                  captureOpacity={captureOpacity}
                  changesMade={arrivalsSaved}
                />
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
      <CaptureCover captureOpacity={captureOpacity} color={theme.colors.canvas} durationMs={150} />
      {detailsShown && (
        <GroupEventDetailsDialog
          {...detailsFieldsOf(props)}
          {...arrivalFields}
          userIsGroupMember={userIsGroupMember}
          currentUser={userDataFuture}
          changesMade={updateChangesMade}
          onShowPlaceDetails={onShowPlaceDetails}
          onClose={closeEventDetails}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    backgroundColor: theme.colors.card,
    ...elevationStyle(4),
  },
  picture: { width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  body: { margin: 8 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headTexts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    fontSize: 20,
    fontWeight: theme.fontWeights.semiBold,
    color: theme.colors.black87,
  },
  dateChip: { paddingHorizontal: 8, paddingVertical: 2, marginStart: 8 },
  address: { marginTop: 4, color: theme.colors.black60 },
  description: { marginTop: 8 },
  whenRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateGap: { marginEnd: 8 },
  timeGap: { marginEnd: 2 },
});
