import type { DevicePosition } from '#/platform/location/location';

/** What an event's arrival control is told of the event, its group and the user. */
export interface EventArrivalFields {
  allGroupMembersIds: ReadonlyArray<string>;
  arrivingMembersIds: ReadonlyArray<string>;
  extraInvitedIds?: ReadonlyArray<string> | null;
  eventId: string;
  /** None for an event the user was invited to in a group they are not in. */
  groupId?: string | null;
  groupName: string;
  groupImageUrl?: string | null;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** The arrival fields alone, out of a component's wider props. */
export function arrivalFieldsOf(props: EventArrivalFields): EventArrivalFields {
  return {
    allGroupMembersIds: props.allGroupMembersIds,
    arrivingMembersIds: props.arrivingMembersIds,
    extraInvitedIds: props.extraInvitedIds,
    eventId: props.eventId,
    groupId: props.groupId,
    groupName: props.groupName,
    groupImageUrl: props.groupImageUrl,
    userId: props.userId,
    currentPositionFuture: props.currentPositionFuture,
  };
}

/** What an event's details show of its record, formatted. */
export interface EventDetailsFields {
  title: string;
  /** The place line. */
  address?: string | null;
  /** The place's id; shows "place details". */
  placeId?: string | null;
  date?: string | null;
  /** Weekday of the start. */
  day?: string | null;
  time?: string | null;
  description?: string | null;
  eventId: string;
  eventImageUrl?: string | null;
  /** The event's invite secret. */
  eventUuid?: string | null;
}

/** The details fields alone, out of a component's wider props. */
export function detailsFieldsOf(props: EventDetailsFields): EventDetailsFields {
  return {
    title: props.title,
    address: props.address,
    placeId: props.placeId,
    date: props.date,
    day: props.day,
    time: props.time,
    description: props.description,
    eventId: props.eventId,
    eventImageUrl: props.eventImageUrl,
    eventUuid: props.eventUuid,
  };
}
