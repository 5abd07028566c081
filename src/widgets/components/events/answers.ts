/** Who is coming to an event and who is not, as the arrival control holds it. */
export interface Answers {
  arrivingMembers: string[];
  notArrivingMembers: string[];
  isArriving: boolean;
}

/** The group's members followed by the event's own invitees that are not members. */
export function inviteesOf(
  allGroupMembersIds: ReadonlyArray<string> | null | undefined,
  extraInvitedIds: ReadonlyArray<string> | null | undefined,
): string[] {
  const invitees = [...(allGroupMembersIds ?? [])];
  for (const id of extraInvitedIds ?? []) if (!invitees.includes(id)) invitees.push(id);
  return invitees;
}

export function initialAnswers(
  invitees: ReadonlyArray<string>,
  arrivingMembersIds: ReadonlyArray<string> | null | undefined,
  userId: string,
): Answers {
  const arrivingMembers = [...(arrivingMembersIds ?? [])];
  return {
    arrivingMembers,
    notArrivingMembers: invitees.filter((id) => !arrivingMembers.includes(id)),
    isArriving: arrivingMembers.includes(userId),
  };
}

const without = (ids: ReadonlyArray<string>, id: string) => ids.filter((other) => other !== id);

/** The answers after the user said whether they come. */
export function answeredBy(answers: Answers, userId: string, arriving: boolean): Answers {
  const arrivingMembers = without(answers.arrivingMembers, userId);
  const notArrivingMembers = without(answers.notArrivingMembers, userId);
  return arriving
    ? { arrivingMembers: [...arrivingMembers, userId], notArrivingMembers, isArriving: true }
    : { arrivingMembers, notArrivingMembers: [...notArrivingMembers, userId], isArriving: false };
}
