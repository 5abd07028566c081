/**
 * Layout of the arrival control's strip of overlapping circles: a count of the arriving members
 * who get no photo, the photos of the first few others, and the user's own avatar last.
 */
import type { EventMember } from './EventMember';

/** Distance between the ends of neighbouring circles. */
export const circleStep = 30;
export const stripBoxHeight = 50;
const stripBoxMinWidth = 48;
const stripBoxMaxWidth = 138;
/** Beyond this many arriving members the count reads "+99". */
const countCap = 102;

export interface ArrivalStripInput {
  arrivingMembersIds: ReadonlyArray<string>;
  firstArrivingMembers: ReadonlyArray<EventMember>;
  userId: string;
  maxExtraCircles: number;
}

export interface ArrivalStripCircles {
  /** The count circle's text ("+N"), when more members arrive than get a photo. */
  countText: string | null;
  /** The other members drawn with their photo, index `photoIndex + (countText ? 1 : 0)`. */
  photos: EventMember[];
  /** Index of the own avatar: the number of circles drawn before it. */
  ownIndex: number;
  /** Width of the box that holds the circles. */
  boxWidth: number;
}

function countText({ arrivingMembersIds, userId, maxExtraCircles }: ArrivalStripInput) {
  if (arrivingMembersIds.length > countCap) return '+99';
  const othersWithoutUser =
    arrivingMembersIds.length + (arrivingMembersIds.includes(userId) ? 0 : 1);
  return `+${othersWithoutUser - maxExtraCircles}`;
}

export function arrivalStripCircles(input: ArrivalStripInput): ArrivalStripCircles {
  const count = input.arrivingMembersIds.length > 3 ? countText(input) : null;
  let drawn = count === null ? 0 : 1;
  const photos: EventMember[] = [];
  for (const member of input.firstArrivingMembers) {
    if (drawn >= input.maxExtraCircles) break;
    if (member.id === input.userId) continue;
    photos.push(member);
    drawn += 1;
  }
  const boxWidth = Math.min(
    stripBoxMaxWidth,
    Math.max(stripBoxMinWidth, 18 + circleStep * (drawn + 1)),
  );
  return { countText: count, photos, ownIndex: drawn, boxWidth };
}

/** How many people the members popup lists: everybody invited or arriving, the user once. */
export function membersPopupCount(
  arrivingCount: number,
  notArrivingCount: number,
  isArriving: boolean,
): number {
  return arrivingCount + notArrivingCount - (isArriving ? 0 : 1);
}

const popupRowHeight = 48;
const popupMaxHeight = 156;
/** Wide enough that a name of two short words stays on one line beside its photo. */
export const popupWidth = 160;

export function membersPopupHeight(count: number): number {
  return Math.min(popupMaxHeight, popupRowHeight * count);
}
