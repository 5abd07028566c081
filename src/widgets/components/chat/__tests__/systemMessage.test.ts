import { MessageType } from '#/models/MessageType';

import { systemMessage, type MessageTranslator } from '../systemMessage';

const table: Record<string, string> = {
  today: 'Today',
  event_created: 'created a new event',
  event_created_no_username: 'A new event was created',
  event_updated: 'updated an event',
  new_group_created: 'The group was created',
  added: 'added',
  left: 'left the group',
  was: 'was',
  removed: 'removed',
  by: 'by',
  remove: 'Remove',
  empty_word: '',
};

function translator(overrides: Record<string, string> = {}): MessageTranslator {
  const words = { ...table, ...overrides };
  return {
    t: (key) => words[key] ?? key,
    exists: (key) => key in words,
  };
}

describe('systemMessage', () => {
  it.each([
    ['event message with a name', 'event_created', 'Dana', 'Dana created a new event'],
    ['event message without a name', 'event_created', '', 'A new event was created'],
    ['changed event', 'event_updated', 'Dana', 'Dana updated an event'],
    ['new group key', 'new_group_created', '', 'The group was created'],
    ['member left', 'Dana left', '', 'Dana left the group'],
    ['member removed', 'Ben was removed by Dana', '', 'Ben was removed by Dana'],
    ['names added, commas kept', 'Dana added Ben, Carl', '', 'Dana added Ben, Carl'],
    ['a name that is a key is translated', 'remove joined', '', 'Remove joined'],
    ['an empty translation adds nothing', 'Dana empty_word left', '', 'Dana left the group'],
  ])('system: %s', (_case, body, username, shown) => {
    expect(systemMessage(body, username, MessageType.system, translator())).toBe(shown);
  });

  it.each(['Today', 'December 20', '20 בדצמבר'])('shows the date chip %j as it is', (chip) => {
    expect(systemMessage(chip, '', MessageType.time, translator())).toBe(chip);
  });

  it('leaves the text of other kinds unchanged', () => {
    expect(systemMessage('left by', 'Dana', MessageType.user, translator())).toBe('left by');
  });
});
