/**
 * The paths of invite links, as the app builds and reads them:
 *
 *   group link:  group/<groupId>/<hash>
 *   event link:  groupEvent/<groupId>/<eventId>/<hash>/groupInvite|eventInvite
 */
import { isValidDocumentId } from '#/models/documentId';

export const groupLinkSegment = 'group';
export const eventLinkSegment = 'groupEvent';

/** The last segment of an event link: whether it also invites to the group. */
export const EventLinkKind = {
  groupInvite: 'groupInvite',
  eventInvite: 'eventInvite',
} as const;

export type EventLinkKind = (typeof EventLinkKind)[keyof typeof EventLinkKind];

/** A received link, read from its path segments. */
export type InviteLinkPath =
  | { kind: 'group'; groupId: string; hash: string | null }
  | {
      kind: 'groupEvent';
      groupId: string;
      eventId: string;
      hash: string | null;
      /** None when the link names no kind or one the app does not know. */
      linkKind: EventLinkKind | null;
    };

export type InvitePathReading =
  | { status: 'link'; link: InviteLinkPath }
  /** The first segment names no kind of link; `first` is that segment. */
  | { status: 'unknown'; first: string }
  /** Fewer segments than the link's kind needs. */
  | { status: 'incomplete' }
  /** An id that is not a group or event id of the stored form. */
  | { status: 'invalid-id' };

/** The hash segment, or none when it is missing, empty or not of the hash form. */
function hashSegment(segment: string | undefined): string | null {
  return isValidDocumentId(segment, 'inviteHash') ? segment : null;
}

function linkKindSegment(segment: string | undefined): EventLinkKind | null {
  return segment === EventLinkKind.groupInvite || segment === EventLinkKind.eventInvite
    ? segment
    : null;
}

/**
 * Reads the path segments of a received link. The ids must be group and event ids of the
 * stored form before they go anywhere near a document path.
 */
export function parseInvitePath(segments: ReadonlyArray<string>): InvitePathReading {
  const [first = '', groupId, ...rest] = segments;
  if (first === groupLinkSegment) {
    if (rest.length < 1) return { status: 'incomplete' };
    if (!isValidDocumentId(groupId, 'random')) return { status: 'invalid-id' };
    return { status: 'link', link: { kind: 'group', groupId, hash: hashSegment(rest[0]) } };
  }
  if (first === eventLinkSegment) {
    const [eventId, hash, linkKind] = rest;
    if (rest.length < 3) return { status: 'incomplete' };
    if (!isValidDocumentId(groupId, 'random') || !isValidDocumentId(eventId, 'random')) {
      return { status: 'invalid-id' };
    }
    return {
      status: 'link',
      link: {
        kind: 'groupEvent',
        groupId,
        eventId,
        hash: hashSegment(hash),
        linkKind: linkKindSegment(linkKind),
      },
    };
  }
  return { status: 'unknown', first };
}
