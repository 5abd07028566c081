/*
 * Checks how ticked contacts, plus an optional creator, turn into the member ids and push tokens
 * of a group. The rows of the table run against one shared contact list, and the whole result is
 * compared, so the order of ids and tokens counts as well.
 */
import type { ContactExtended } from '#/util/contacts/types';

import { chosenMembers } from '../memberLists';

import { contact } from './membersFixtures';

const listed = (userId: string, token: string | null): ContactExtended => ({
  userId,
  notificationsToken: token,
  contact: contact(userId),
});

/**
 * Dana is listed twice and Ben has no token, so this one list serves both the duplicate and the
 * missing-token rows.
 */
const contacts = [listed('dana', 't-dana'), listed('ben', null), listed('dana', 't-dana')];

describe('chosenMembers', () => {
  it.each([
    ['nobody chosen', {}, undefined, [], []],
    ['a user listed twice, once', { dana: true }, undefined, ['dana'], ['t-dana']],
    ['an unchosen contact, left out', { dana: false, ben: true }, undefined, ['ben'], []],
    [
      'the creator last, also when chosen as a contact',
      { me: true, dana: true },
      { userId: 'me', notificationsToken: 't-me' },
      ['dana', 'me'],
      ['t-dana', 't-me'],
    ],
    [
      'a token shared by two members, once',
      { dana: true },
      { userId: 'me', notificationsToken: 't-dana' },
      ['dana', 'me'],
      ['t-dana'],
    ],
  ])('%s', (_case, selections, creator, memberIds, tokens) => {
    expect(chosenMembers(contacts, selections, creator)).toEqual({ memberIds, tokens });
  });
});
