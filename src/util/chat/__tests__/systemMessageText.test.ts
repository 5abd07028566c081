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

describe('systemMessageText', () => {
  it.each([
    ['a new group', newGroupCreatedBody, '', 'GROUP CREATED'],
    ['an event by a member', eventCreatedBody, 'today', 'today CREATED AN EVENT'],
    ['an event without a name', eventCreatedBody, '', 'AN EVENT WAS CREATED'],
    ['a changed event', eventUpdatedBody, 'Dana', 'Dana UPDATED AN EVENT'],
    ['a member who joined', memberJoinedBody('remove'), '', 'remove JOINED'],
    ['a member without a name joined', memberJoinedBody(''), '', 'JOINED'],
    ['a member added', membersAddedBody('Dana', ['today']), '', 'Dana ADDED today'],
    [
      'members added by a member called added',
      membersAddedBody('added', ['left', 'Ben Levi', 'by']),
      '',
      'added ADDED left, Ben Levi, by',
    ],
    ['a member called left who left', memberLeftBody('left'), '', 'left LEFT'],
    ['a member who left, two words', memberLeftBody('Dana joined'), '', 'Dana joined LEFT'],
    ['a member removed', memberRemovedBody('today', 'remove'), '', 'today REMOVED BY remove'],
    ['a body of no known form', 'left by today', '', 'left by today'],
  ])('%s', (_case, body, username, shown) => {
    expect(systemMessageText(body, username, t)).toBe(shown);
  });
});
