import type { EventSnapshot } from '#/models/EventSnapshot';
import type { HomeHubHandle } from '#/util/hubEvents/HomeHubHandle';

/** An event opened from its invite link, with what its arrival control needs of the group. */
export interface InvitedEventDetails {
  groupId: string;
  event: EventSnapshot;
  groupName: string;
  groupImageUrl: string | null;
  userIsGroupMember: boolean;
  /** The group's members; empty for a user who is not one. */
  allGroupMembersIds: string[];
  /** The event's invitees from other groups; empty for a user who is not a member. */
  extraInvitedIds: string[];
}

/** The hub as the handler of invite links sees it: its tabs and the dialogs it shows. */
export interface InviteLinkHub extends HomeHubHandle {
  /** Shows the join dialog over the hub; true when the user chose to join. */
  askToJoinGroup(groupName: string): Promise<boolean>;
  /** Shows the event's details with the arrival control; resolves once they are closed. */
  showEventDetails(details: InvitedEventDetails): Promise<void>;
  /** A link has been handled: the address that opened the app no longer shows it. */
  forgetOpenedLink(): void;
}
