import type { EventSnapshot } from '#/models/EventSnapshot';
import { isStoredMap } from '#/models/storedFields';
import { nowMs } from '#/platform/clock/clock';
import { debugLog } from '#/platform/debugLog/debugLog';
import { arrayUnion } from '#/platform/firestore/firestore';
import {
  currentEventWindowMs,
  fetchGroupEventSnapshot,
  updateGroupEventData,
  updateUserExtraEventData,
} from '#/util/database/events';
import { fetchUserData } from '#/util/database/users';
import { HomeTab } from '#/util/hubEvents/HomeHubHandle';
import { translate } from '#/util/localization/i18n';
import { showCustomToast } from '#/util/toast/showCustomToast';

import {
  acceptGroupInvitation,
  inviteErrorToastMs,
  readInvitedGroup,
  refuseInviteLink,
} from './invitedGroup';
import type { InviteLinkHub } from './InviteLinkHub';
import { EventLinkKind } from './invitePaths';

export const arrivalTipToastMs = 4000;

export interface EventLink {
  groupId: string;
  eventId: string;
  hash: string | null;
  linkKind: EventLinkKind | null;
}

/** The hash under which the user's record holds an invitation to the event; none without one. */
async function recordedInviteHash(userId: string, groupId: string, eventId: string) {
  try {
    const invitations = (await fetchUserData(userId)).data()?.extra_events;
    const events = isStoredMap(invitations) ? invitations[groupId] : undefined;
    const hash = isStoredMap(events) ? events[eventId] : undefined;
    return typeof hash === 'string' && hash !== '' ? hash : null;
  } catch (error) {
    debugLog(`Invitations not read: ${String(error)}`);
    return null;
  }
}

function reportInvitationFailure(error: unknown): void {
  debugLog(`Event invitation not recorded: ${String(error)}`);
  showCustomToast(translate('group_error'), inviteErrorToastMs);
}

/**
 * An invitation to the event alone, first half: the link's hash goes among the user's invited
 * events (the back end lets only its holder read the event and join its invitees). A hash
 * already recorded is not written again; a different one (an earlier link) is replaced.
 * False, after the error toast, when it could not be recorded.
 */
async function recordInvitation(
  userId: string,
  { groupId, eventId }: EventLink,
  hash: string,
): Promise<boolean> {
  if ((await recordedInviteHash(userId, groupId, eventId)) === hash) return true;
  try {
    await updateUserExtraEventData(userId, groupId, { [eventId]: hash });
    return true;
  } catch (error) {
    reportInvitationFailure(error);
    return false;
  }
}

/**
 * Second half, once the event could be read: the user joins the event's invitees unless they
 * already are one, so an earlier link that stopped half-way is completed too. False, after the
 * error toast, when the user could not be added (the arrival control would then be refused).
 */
async function joinInvitees(
  userId: string,
  groupId: string,
  event: EventSnapshot,
): Promise<boolean> {
  if (event.event?.extra_invited_members.includes(userId)) return true;
  try {
    await updateGroupEventData(groupId, event.documentID, {
      extra_invited_members: arrayUnion(userId),
    });
    return true;
  } catch (error) {
    reportInvitationFailure(error);
    return false;
  }
}

function startedOverADayAgo(event: EventSnapshot): boolean {
  const start = event.event?.start_datetime;
  return start != null && start.toMillis() + currentEventWindowMs < nowMs();
}

/**
 * An event link: a user who is not a member joins the group (a "groupInvite" link, after the
 * join dialog) or is invited to the event alone ("eventInvite"); a member, or one of these,
 * then sees the event's details with the arrival control, or only a toast when it started more
 * than 24 hours ago. An invitation that cannot be recorded shows its error and nothing more.
 */
export async function openEventLink(hub: InviteLinkHub, link: EventLink): Promise<void> {
  const { groupId, eventId, hash } = link;
  const group = await readInvitedGroup(groupId, hub.userId, hash);
  const invitesToGroup = hash !== null && link.linkKind === EventLinkKind.groupInvite;
  const invitesToEvent = hash !== null && link.linkKind === EventLinkKind.eventInvite;
  let isMember = group.isMember;
  let joinedNow = false;
  if (!isMember && invitesToGroup) {
    joinedNow = (await acceptGroupInvitation(hub, groupId, group.name, hash)) === 'joined';
    isMember = joinedNow;
  } else if (!isMember && invitesToEvent) {
    if (!(await recordInvitation(hub.userId, link, hash))) return;
  }
  if (!isMember && !invitesToEvent) {
    // Without its hash or kind the link leads a user who is no member nowhere.
    if (hash === null || link.linkKind === null)
      refuseInviteLink('an event link without its parts');
    return;
  }

  let event: EventSnapshot;
  try {
    event = await fetchGroupEventSnapshot(groupId, eventId);
  } catch (error) {
    debugLog(`Invited event not read: ${String(error)}`);
    const message = joinedNow ? 'group_error' : 'event_error';
    showCustomToast(translate(message), inviteErrorToastMs, false);
    return;
  }
  if (!event.event) return;
  if (!isMember && !(await joinInvitees(hub.userId, groupId, event))) return;
  hub.selectTab(HomeTab.events);
  const shownGroup = isMember ? await readInvitedGroup(groupId, hub.userId, hash) : group;
  if (startedOverADayAgo(event)) {
    showCustomToast(translate('event_expired_error'), inviteErrorToastMs);
    return;
  }
  // Queued behind a toast already showing, so that neither cuts the other short.
  showCustomToast(translate('confirm_arrival_tip'), arrivalTipToastMs, false);
  await hub.showEventDetails({
    groupId,
    event,
    groupName: shownGroup.name,
    groupImageUrl: shownGroup.imageUrl,
    userIsGroupMember: isMember,
    allGroupMembersIds: isMember ? shownGroup.members : [],
    extraInvitedIds: isMember ? event.event.extra_invited_members : [],
  });
}
