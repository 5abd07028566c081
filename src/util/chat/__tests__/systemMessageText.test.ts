import {
  eventCreatedBody,
  eventUpdatedBody,
  memberJoinedBody,
  memberLeftBody,
  memberRemovedBody,
  membersAddedBody,
  newGroupCreatedBody,
} from '#/models/systemMessageBodies';

import { systemMessageText } from '../systemMessageText';

// Every fixed word, and some names, are also translation keys.
const words: Record<string, string> = {
  new_group_created: 'GROUP CREATED',
  event_created: 'CREATED AN EVENT',
  event_created_no_username: 'AN EVENT WAS CREATED',
  event_updated: 'UPDATED AN EVENT',
  joined: 'JOINED',
  added: 'ADDED',
  left: 'LEFT',
  was: '',
  removed: 'REMOVED',
  by: 'BY',
  today: 'TODAY',
  remove: 'REMOVE',
};
const t = (key: string) => words[key] ?? key;
// Names are shown between isolates.
const i = (name: string) => `\u2068${name}\u2069`;

describe('systemMessageText', () => {
  it.each([
    ['a new group', newGroupCreatedBody, '', 'GROUP CREATED'],
    ['an event by a member', eventCreatedBody, 'today', `${i('today')} CREATED AN EVENT`],
    ['an event without a name', eventCreatedBody, '', 'AN EVENT WAS CREATED'],
    ['a changed event', eventUpdatedBody, 'Dana', `${i('Dana')} UPDATED AN EVENT`],
    ['a member who joined', memberJoinedBody('remove'), '', `${i('remove')} JOINED`],
    ['a member without a name joined', memberJoinedBody(''), '', 'JOINED'],
    ['a member added', membersAddedBody('Dana', ['today']), '', `${i('Dana')} ADDED ${i('today')}`],
    [
      'members added by a member called added',
      membersAddedBody('added', ['left', 'Ben Levi', 'by']),
      '',
      `${i('added')} ADDED ${i('left')}, ${i('Ben Levi')}, ${i('by')}`,
    ],
    ['a member called left who left', memberLeftBody('left'), '', `${i('left')} LEFT`],
    ['a member who left, two words', memberLeftBody('Dana joined'), '', `${i('Dana joined')} LEFT`],
    [
      'a member removed',
      memberRemovedBody('today', 'remove'),
      '',
      `${i('today')} REMOVED BY ${i('remove')}`,
    ],
    ['a body of no known form', 'left by today', '', 'left by today'],
    ['a Latin name who joined', memberJoinedBody('Dana'), '', `${i('Dana')} JOINED`],
    [
      'a Hebrew name removed by a Latin one',
      memberRemovedBody('דנה', 'Ben'),
      '',
      `${i('דנה')} REMOVED BY ${i('Ben')}`,
    ],
    [
      'Hebrew and Latin names added',
      membersAddedBody('נועה', ['Ben', 'דנה']),
      '',
      `${i('נועה')} ADDED ${i('Ben')}, ${i('דנה')}`,
    ],
  ])('%s', (_case, body, username, shown) => {
    expect(systemMessageText(body, username, t)).toBe(shown);
  });
});
