import { inviteWebBaseUrl } from '#/platform/links/links';
import { firestoreRulesFunction } from '#/platform/rules/rulesFiles';
import { seedDocument, signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedEvent,
  seedGroup,
  settle,
  stored,
  testEventSecret,
  testGroupSecret,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';

import { buildEventInviteLink, buildGroupInviteLink, hashInviteSecret } from '../inviteLinks';
import { parseInvitePath } from '../invitePaths';

const groupHash = '5ISUBfb9QjDPajz2ThzMPW5iMBOpFBg-2A451ySJ3UE=';
const eventHash = 'jQqn4YjY9zdgmbq0ZI03XBG0P-pF5hXp90ePyRqIQGk=';

describe('hashInviteSecret', () => {
  it.each([
    [testGroupSecret, groupHash],
    [testEventSecret, eventHash],
    ['', '47DEQpj8HBSa-_TImW-5JCeuQeRkm5NMpJWZG3hSuFU='],
    ['שלום', 't6wDmO90GTq3OLId8JEjKTA98Q2GjCusN6hKWdEsDi8='],
  ])(
    'hashes %j as the access rules check it, with or without padding',
    async (secret, expected) => {
      expect(await hashInviteSecret(secret)).toBe(expected);
      expect(expected).toMatch(/^[A-Za-z0-9_-]{43}=$/);
      const accepted = secret !== '';
      expect(firestoreRulesFunction('matchesSecret', [expected, secret])).toBe(accepted);
      expect(firestoreRulesFunction('matchesSecret', [expected.slice(0, -1), secret])).toBe(
        accepted,
      );
      expect(firestoreRulesFunction('matchesSecret', [`${expected}x`, secret])).toBe(false);
    },
  );
});

describe('building links', () => {
  const dana = testUser('dana');
  const groupId = testRecordId('hikers');
  const eventId = testRecordId('picnic');
  const base = () => inviteWebBaseUrl();
  const eventPath = `groups/${groupId}/events/${eventId}`;

  beforeEach(async () => {
    await freshStore(dana);
    await seedGroup(groupId, [dana]);
    signInForTest(dana.id);
  });

  async function inviteToGroup(invites: boolean | undefined) {
    const admin = await stored(`groups/${groupId}/data/${groupId}`);
    const { event_invites_invite_to_group: _dropped, ...rest } = admin;
    await seedDocument(
      `groups/${groupId}/data/${groupId}`,
      invites === undefined ? rest : { ...rest, event_invites_invite_to_group: invites },
    );
  }

  it('puts the hash of the group secret into the group link', async () => {
    expect(await buildGroupInviteLink(groupId)).toEqual({
      status: 'built',
      link: `${base()}group/${groupId}/${groupHash}`,
    });
  });

  it('builds no group link for a group without a secret', async () => {
    const { uuid: _dropped, ...admin } = await stored(`groups/${groupId}/data/${groupId}`);
    await seedDocument(`groups/${groupId}/data/${groupId}`, admin);
    expect(await buildGroupInviteLink(groupId)).toEqual({ status: 'no-group-secret' });
  });

  it.each([
    ['missing', undefined, `${eventHash}/eventInvite`],
    ['false', false, `${eventHash}/eventInvite`],
    ['true', true, `${groupHash}/groupInvite`],
  ])('with event_invites_invite_to_group %s', async (_name, invites, tail) => {
    await inviteToGroup(invites);
    await seedEvent(groupId, eventId, 3_600_000);
    expect(await buildEventInviteLink(groupId, eventId, testEventSecret)).toEqual({
      status: 'built',
      link: `${base()}groupEvent/${groupId}/${eventId}/${tail}`,
    });
  });

  it.each([
    ['an event link', false],
    ['a group-inviting event link', true],
  ])('gives an event without a secret a new one for %s', async (_name, invites) => {
    await inviteToGroup(invites);
    await seedEvent(groupId, eventId, 3_600_000, { uuid: null });
    const built = await buildEventInviteLink(groupId, eventId, null);
    await settle();
    const secret = (await stored(eventPath)).uuid as string;
    expect(secret).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const hash = invites ? groupHash : await hashInviteSecret(secret);
    expect(built).toEqual({
      status: 'built',
      link: `${base()}groupEvent/${groupId}/${eventId}/${hash}/${invites ? 'groupInvite' : 'eventInvite'}`,
    });
  });

  it('gives an event shared twice at once one secret', async () => {
    await seedEvent(groupId, eventId, 3_600_000, { uuid: null });
    const links = await Promise.all([
      buildEventInviteLink(groupId, eventId, null),
      buildEventInviteLink(groupId, eventId, null),
    ]);
    const hash = await hashInviteSecret((await stored(eventPath)).uuid as string);
    expect(links).toEqual(
      [0, 1].map(() => ({
        status: 'built',
        link: `${base()}groupEvent/${groupId}/${eventId}/${hash}/eventInvite`,
      })),
    );
  });

  it('fails when the admin record cannot be read', async () => {
    signInForTest(testUser('outsider').id);
    await expect(buildGroupInviteLink(groupId)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('parseInvitePath', () => {
  const g = 'aB3dE5gH7jK9mN1pQ3sT';
  const e = 'Zz9yX8wV7uT6sR5qP4oN';
  const h = groupHash;

  it.each([
    ['a group link', ['group', g, h], { kind: 'group', groupId: g, hash: h }],
    [
      'a group link with an empty hash',
      ['group', g, ''],
      { kind: 'group', groupId: g, hash: null },
    ],
    [
      'a group link with extra segments',
      ['group', g, h, 'x'],
      { kind: 'group', groupId: g, hash: h },
    ],
    [
      'an event link inviting to the event',
      ['groupEvent', g, e, h, 'eventInvite'],
      { kind: 'groupEvent', groupId: g, eventId: e, hash: h, linkKind: 'eventInvite' },
    ],
    [
      'an event link inviting to the group',
      ['groupEvent', g, e, h, 'groupInvite'],
      { kind: 'groupEvent', groupId: g, eventId: e, hash: h, linkKind: 'groupInvite' },
    ],
    [
      'an event link of an unknown kind',
      ['groupEvent', g, e, h, 'adminInvite'],
      { kind: 'groupEvent', groupId: g, eventId: e, hash: h, linkKind: null },
    ],
    [
      'an event link with an empty kind',
      ['groupEvent', g, e, h, ''],
      { kind: 'groupEvent', groupId: g, eventId: e, hash: h, linkKind: null },
    ],
    [
      'a hash that is not of the hash form',
      ['groupEvent', g, e, 'abc', 'eventInvite'],
      { kind: 'groupEvent', groupId: g, eventId: e, hash: null, linkKind: 'eventInvite' },
    ],
  ])('reads %s', (_name, segments, link) => {
    expect(parseInvitePath(segments)).toEqual({ status: 'link', link });
  });

  it.each([
    ['no segments', [], { status: 'unknown', first: '' }],
    ['another first segment', ['settings', g], { status: 'unknown', first: 'settings' }],
    ['a group link without its hash', ['group', g], { status: 'incomplete' }],
    ['an event link without its kind', ['groupEvent', g, e, h], { status: 'incomplete' }],
    ['a group id naming another path', ['group', '..', h], { status: 'invalid-id' }],
    ['a group id with a slash', ['group', `${g}/chat`, h], { status: 'invalid-id' }],
    ['a short group id', ['group', 'abc', h], { status: 'invalid-id' }],
    [
      'an event id with a dot',
      ['groupEvent', g, `${e.slice(1)}.`, h, 'eventInvite'],
      { status: 'invalid-id' },
    ],
    ['an empty event id', ['groupEvent', g, '', h, 'eventInvite'], { status: 'invalid-id' }],
  ])('refuses %s', (_name, segments, reading) => {
    expect(parseInvitePath(segments)).toEqual(reading);
  });
});
