/** Sizes of the event card that depend on the device's text scale and the arrivals. */

/** How many circles the arrival strip may draw before the own avatar, for a text scale. */
export function maxCirclesForTextScale(textScale: number): number {
  if (textScale <= 1.0) return 3;
  if (textScale <= 1.15) return 2;
  return 1;
}

export const arrivalPlaceholderHeight = 62;

/** Width of the empty box that holds the arrival control's place while its data loads. */
export function arrivalPlaceholderWidth(
  arrivingMembersIds: ReadonlyArray<string>,
  userId: string,
): number {
  const ownAvatar = arrivingMembersIds.includes(userId) ? 0 : 30;
  return Math.min(158, Math.max(68, 38 + ownAvatar + 30 * arrivingMembersIds.length));
}
