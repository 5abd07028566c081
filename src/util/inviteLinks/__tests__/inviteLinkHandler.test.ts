import { restoreRealClock } from '#/platform/clock/clock';
import { doc, getDoc, getFirestore } from '#/platform/firestore/firestore';
import { invitePathSegments } from '#/platform/links/links';
import { listDocuments, readDocument, seedDocument, signInForTest } from '#/platform/testing';
import type { HubNavigation } from '#/screens/useHomeScreenState';
import {
  freshStore,
  type SeededUser,
  seedEvent,
  seedGroup,
  seedUser,
  stored,
  testEventSecret,
  testGroupSecret,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import * as events from '#/util/database/events';
import { updateGroupData } from '#/util/database/groups';
import { HomeTab } from '#/util/hubEvents/HomeHubHandle';
import * as toast from '#/util/toast/showCustomToast';

import en from '../../../../assets/languages/en.json';
import { handleDynamicLinks } from '../inviteLinkHandler';
import { invalidLinkToastMs } from '../invitedGroup';
import type { InvitedEventDetails, InviteLinkHub } from '../InviteLinkHub';
import {
  buildEventInviteLink,
  buildGroupInviteLink,
  hashInviteSecret,
  type InviteLinkResult,
} from '../inviteLinks';
import { refreshInvitePreviews } from '../invitePreviews';

const alice = testUser('alice');
const bob = testUser('bob');
const dana = testUser('dana');
const groupId = testRecordId('hikers');
const eventId = testRecordId('picnic');
const groupPath = `groups/${groupId}`;
const eventPath = `${groupPath}/events/${eventId}`;
const hourMs = 60 * 60 * 1000;

let groupHash: string;
let eventHash: string;
let wrongHash: string;

beforeAll(async () => {
  groupHash = await hashInviteSecret(testGroupSecret);
  eventHash = await hashInviteSecret(testEventSecret);
  wrongHash = await hashInviteSecret('not the secret');
});

function fakeHub(user: SeededUser, joins: boolean) {
  const hub = {
    userId: user.id,
    currentPositionFuture: Promise.resolve(null),
    navigation: {} as HubNavigation,
    selectTab: jest.fn(),
    askToJoinGroup: jest.fn(async () => joins),
    showEventDetails: jest.fn(async (_details: InvitedEventDetails) => undefined),
    forgetOpenedLink: jest.fn(),
  } satisfies InviteLinkHub;
  return hub;
}

async function openAs(user: SeededUser, segments: string[], joins = true) {
  signInForTest(user.id, user.phone);
  const hub = fakeHub(user, joins);
  await handleDynamicLinks(hub, segments);
  return hub;
}

const groupLink = (hash: string) => ['group', groupId, hash];
const eventLink = (hash: string, kind: string) => ['groupEvent', groupId, eventId, hash, kind];

async function chatBodies() {
  return (await listDocuments(`${groupPath}/chat`)).map((message) => message.fields.body);
}

async function storedState() {
  return {
    user: await readDocument(`users/${dana.id}`),
    group: await readDocument(groupPath),
    event: await readDocument(eventPath),
    chat: await chatBodies(),
  };
}

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await freshStore(alice, bob, dana);
  await seedGroup(groupId, [alice, bob], { messages: 2 });
  await seedEvent(groupId, eventId, 3 * hourMs, { arriving_members: [alice.id] });
  toasts = jest.spyOn(toast, 'showCustomToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreRealClock();
});

describe('a group link', () => {
  it('lets a user who is not a member join once, with their token and " joined"', async () => {
    const hub = await openAs(dana, groupLink(groupHash));

    // This link was not shared from the app, so it has no preview: the question names "the group".
    expect(hub.askToJoinGroup).toHaveBeenCalledWith('the group');
    const group = await stored(groupPath);
    expect(group.members).toEqual([alice.id, bob.id, dana.id]);
    expect(group.members_notification_tokens).toEqual([alice.token, bob.token, dana.token]);
    expect(group.messages).toBe(3);
    expect(await chatBodies()).toEqual(['Dana joined']);
    expect(hub.selectTab).toHaveBeenLastCalledWith(HomeTab.groups);
    expect(toasts).not.toHaveBeenCalled();

    // Opened again, the link finds a member: no question, nothing added.
    const again = await openAs(dana, groupLink(groupHash));
    expect(again.askToJoinGroup).not.toHaveBeenCalled();
    expect((await stored(groupPath)).members).toEqual([alice.id, bob.id, dana.id]);
    expect(await chatBodies()).toEqual(['Dana joined']);
  });

  it('with a wrong hash joins nothing, writes nothing to the group and says so', async () => {
    const before = await storedState();
    const hub = await openAs(dana, groupLink(wrongHash));

    expect(hub.askToJoinGroup).toHaveBeenCalledTimes(1);
    expect(await readDocument(groupPath)).toEqual(before.group);
    expect(await chatBodies()).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(
      "This invitation isn't valid or couldn't be accepted",
      2400,
    );
  });

  it('declined, writes nothing', async () => {
    const before = await storedState();
    await openAs(dana, groupLink(groupHash), false);
    expect(await storedState()).toEqual(before);
  });

  it('gives a member the group without a question', async () => {
    const before = await storedState();
    const hub = await openAs(alice, groupLink(groupHash));
    expect(hub.askToJoinGroup).not.toHaveBeenCalled();
    expect(hub.selectTab).toHaveBeenCalledWith(HomeTab.groups);
    expect(await storedState()).toEqual(before);
  });

  // Who is not a member cannot read the group, so its size is known only to the back end,
  // which refuses the join.
  it('of a full group adds nobody and tells the user the invitation was not accepted', async () => {
    const members = Array.from({ length: 32 }, (_, i) => (i === 0 ? alice.id : `member${i}`));
    await seedGroup(groupId, members);
    await openAs(dana, groupLink(groupHash));
    expect((await stored(groupPath)).members).toEqual(members);
    expect(toasts).toHaveBeenCalledWith(
      "This invitation isn't valid or couldn't be accepted",
      2400,
    );
  });
});

describe('an event link', () => {
  it('inviting to the event alone records the invitation once and shows the details', async () => {
    const userWrites = jest.spyOn(events, 'updateUserExtraEventData');
    const eventWrites = jest.spyOn(events, 'updateGroupEventData');

    const hub = await openAs(dana, eventLink(eventHash, 'eventInvite'));

    expect(hub.askToJoinGroup).not.toHaveBeenCalled();
    expect((await stored(`users/${dana.id}`)).extra_events).toEqual({
      [groupId]: { [eventId]: eventHash },
    });
    expect((await stored(eventPath)).extra_invited_members).toEqual([dana.id]);
    expect((await stored(groupPath)).members).toEqual([alice.id, bob.id]);
    expect(hub.selectTab).toHaveBeenCalledWith(HomeTab.events);
    expect(toasts).toHaveBeenCalledWith("Let everyone know if you're coming", 4000, false);
    expect(hub.showEventDetails).toHaveBeenCalledWith(
      expect.objectContaining({
        groupId,
        groupName: 'the group',
        userIsGroupMember: false,
        allGroupMembersIds: [],
        extraInvitedIds: [],
      }),
    );
    expect(hub.showEventDetails.mock.calls[0][0].event.documentID).toBe(eventId);

    const again = await openAs(dana, eventLink(eventHash, 'eventInvite'));
    expect(again.showEventDetails).toHaveBeenCalledTimes(1);
    expect(userWrites).toHaveBeenCalledTimes(1);
    expect(eventWrites).toHaveBeenCalledTimes(1);
  });

  it('replaces an invitation recorded from an earlier wrong link and completes it', async () => {
    await seedUser(dana, { extra_events: { [groupId]: { [eventId]: wrongHash } } });
    const hub = await openAs(dana, eventLink(eventHash, 'eventInvite'));
    expect((await stored(`users/${dana.id}`)).extra_events).toEqual({
      [groupId]: { [eventId]: eventHash },
    });
    expect((await stored(eventPath)).extra_invited_members).toEqual([dana.id]);
    expect(hub.showEventDetails).toHaveBeenCalledTimes(1);
  });

  it.each(['updateUserExtraEventData', 'updateGroupEventData'] as const)(
    'inviting to the event alone, when %s fails, shows the error only and no details',
    async (failingWrite) => {
      jest.spyOn(events, failingWrite).mockRejectedValueOnce(new Error('offline'));
      const hub = await openAs(dana, eventLink(eventHash, 'eventInvite'));
      expect(toasts.mock.calls).toEqual([
        ["This invitation isn't valid or couldn't be accepted", 2400],
      ]);
      expect(hub.showEventDetails).not.toHaveBeenCalled();
      expect(hub.selectTab).not.toHaveBeenCalledWith(HomeTab.events);
    },
  );

  it('with a wrong hash adds nobody to the event and says the event could not be opened', async () => {
    const hub = await openAs(dana, eventLink(wrongHash, 'eventInvite'));
    expect((await stored(eventPath)).extra_invited_members).toBeUndefined();
    expect(hub.showEventDetails).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith(
      "This event couldn't be opened, the link may not be valid",
      2400,
      false,
    );
  });

  it('that also invites to the group joins it after a yes and shows the details', async () => {
    const hub = await openAs(dana, eventLink(groupHash, 'groupInvite'));
    expect(hub.askToJoinGroup).toHaveBeenCalledWith('the group');
    expect(await chatBodies()).toEqual(['Dana joined']);
    expect(hub.showEventDetails).toHaveBeenCalledWith(
      expect.objectContaining({
        groupName: 'Hikers',
        userIsGroupMember: true,
        allGroupMembersIds: [alice.id, bob.id, dana.id],
      }),
    );
  });

  it('that also invites to the group does nothing more when declined', async () => {
    const before = await storedState();
    const hub = await openAs(dana, eventLink(groupHash, 'groupInvite'), false);
    expect(hub.showEventDetails).not.toHaveBeenCalled();
    expect(hub.selectTab).not.toHaveBeenCalled();
    expect(await storedState()).toEqual(before);
  });

  it.each(['groupInvite', 'eventInvite'])(
    'of either kind (%s) shows a member the details at once',
    async (kind) => {
      await seedEvent(groupId, eventId, 3 * hourMs, { extra_invited_members: [dana.id] });
      const before = await storedState();
      const hub = await openAs(
        bob,
        eventLink(kind === 'groupInvite' ? groupHash : eventHash, kind),
      );
      expect(hub.askToJoinGroup).not.toHaveBeenCalled();
      expect(hub.showEventDetails).toHaveBeenCalledWith(
        expect.objectContaining({
          userIsGroupMember: true,
          allGroupMembersIds: [alice.id, bob.id],
          extraInvitedIds: [dana.id],
        }),
      );
      expect(await storedState()).toEqual(before);
    },
  );

  it.each([
    { startedHoursAgo: 23, details: true },
    { startedHoursAgo: 25, details: false },
  ])(
    'of an event that started $startedHoursAgo hours ago shows its details: $details',
    async ({ startedHoursAgo, details }) => {
      await seedEvent(groupId, eventId, -startedHoursAgo * hourMs);
      const hub = await openAs(dana, eventLink(eventHash, 'eventInvite'));
      expect(hub.showEventDetails).toHaveBeenCalledTimes(details ? 1 : 0);
      const expired = ['This event is already over', 2400];
      if (details) expect(toasts).not.toHaveBeenCalledWith(...expired);
      else expect(toasts.mock.calls).toEqual([expired]);
    },
  );

  it('of an event that no longer exists shows nothing', async () => {
    const gone = ['groupEvent', groupId, testRecordId('gone'), groupHash, 'groupInvite'];
    const hub = await openAs(bob, gone);
    expect(hub.showEventDetails).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('before joining, a shared link shows the group by its preview', () => {
  const photo = 'https://files.example.com/group_image/hikers.jpg';

  /** The path segments of a link that `user` shares from the app. */
  async function shareAs(user: SeededUser, build: () => Promise<InviteLinkResult>) {
    signInForTest(user.id, user.phone);
    const result = await build();
    if (result.status !== 'built') throw new Error(result.status);
    return invitePathSegments(result.link);
  }

  it('a group link names the group, which itself stays closed to the invitee', async () => {
    const segments = await shareAs(alice, () => buildGroupInviteLink(groupId));
    const hub = await openAs(dana, segments, false);
    expect(hub.askToJoinGroup).toHaveBeenCalledWith('Hikers');
    await expect(getDoc(doc(getFirestore(), groupPath))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('after the group is renamed, its link names it by the new name', async () => {
    const segments = await shareAs(alice, () => buildGroupInviteLink(groupId));
    await updateGroupData(groupId, { name: 'Night hikers' });
    await refreshInvitePreviews(groupId);
    const hub = await openAs(dana, segments, false);
    expect(hub.askToJoinGroup).toHaveBeenCalledWith('Night hikers');
  });

  it("an event-only link shows the group's name and photo with the event", async () => {
    await seedDocument(groupPath, { ...(await stored(groupPath)), image_url: photo });
    const segments = await shareAs(bob, () =>
      buildEventInviteLink(groupId, eventId, testEventSecret),
    );
    const hub = await openAs(dana, segments);
    expect(hub.showEventDetails).toHaveBeenCalledWith(
      expect.objectContaining({ groupName: 'Hikers', groupImageUrl: photo }),
    );
  });
});

describe('a malformed link', () => {
  it.each([
    { case: 'no path', segments: [] },
    { case: 'an unknown kind', segments: ['party', groupId, 'x'] },
    { case: 'a group link without a hash segment', segments: ['group', groupId] },
    { case: 'an empty hash', segments: ['group', groupId, ''] },
    { case: 'a hash of the wrong form', segments: ['group', groupId, 'abc'] },
    { case: 'a path as the group id', segments: ['group', '..', 'users', dana.id] },
    { case: 'a short group id', segments: ['group', 'hikers', 'x'] },
    { case: 'an event link without its kind', segments: ['groupEvent', groupId, eventId, 'x'] },
    {
      case: 'an event id with a slash',
      segments: ['groupEvent', groupId, `${eventId}/x`, 'x', 'eventInvite'],
    },
    {
      case: 'an unknown event link kind',
      segments: ['groupEvent', groupId, eventId, 'HASH', 'partyInvite'],
    },
    {
      case: 'an event link with an empty hash',
      segments: ['groupEvent', groupId, eventId, '', 'eventInvite'],
    },
  ])('($case) says that the link is not valid and does nothing else', async ({ segments }) => {
    const before = await storedState();
    const filled = segments.map((segment) => (segment === 'HASH' ? eventHash : segment));
    const hub = await openAs(dana, filled);
    expect(hub.askToJoinGroup).not.toHaveBeenCalled();
    expect(hub.showEventDetails).not.toHaveBeenCalled();
    expect(hub.selectTab).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([[en.invite_link_not_valid, invalidLinkToastMs]]);
    expect(await storedState()).toEqual(before);
  });
});
