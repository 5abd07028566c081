import { MessageType } from '#/models/MessageType';
import { isolated } from '#/util/format/textDirection';

import { systemMessage, type MessageTranslator } from '../systemMessage';

const table: Record<string, string> = {
  event_created: 'created a new event',
  joined: 'joined the group',
  left: 'left the group',
  remove: 'Remove',
};
const translator: MessageTranslator = { t: (key) => table[key] ?? key };

describe('systemMessage', () => {
  it.each([
    [
      'event message with a name',
      'event_created',
      'Dana',
      `${isolated('Dana')} created a new event`,
    ],
    ['member left', 'Dana left', '', `${isolated('Dana')} left the group`],
    [
      'a name that is a key stays a name',
      'remove joined',
      '',
      `${isolated('remove')} joined the group`,
    ],
  ])('system: %s', (_case, body, username, shown) => {
    expect(systemMessage(body, username, MessageType.system, translator)).toBe(shown);
  });

  it.each(['Today', 'December 20', '20 בדצמבר'])('shows the date chip %j as it is', (chip) => {
    expect(systemMessage(chip, '', MessageType.time, translator)).toBe(chip);
  });

  it('leaves the text of other kinds unchanged', () => {
    expect(systemMessage('left by', 'Dana', MessageType.user, translator)).toBe('left by');
  });
});
