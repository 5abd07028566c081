import { groupNameForDisplay } from '../groupNameForDisplay';
import { textDirectionOf } from '../textDirection';

const i = (name: string) => `\u2068${name}\u2069`;

describe('groupNameForDisplay', () => {
  it.each([
    ['a Hebrew name in the English form', "דנה's events", `${i('דנה')}'s events`, 'ltr'],
    ['a name ending in s', "Yossis' events", `${i('Yossis')}' events`, 'ltr'],
    [
      'a Latin name in the Hebrew form',
      'האירועים של Dana Ray Lee',
      `האירועים של ${i('Dana Ray Lee')}`,
      'rtl',
    ],
    ['a Hebrew name in the Hebrew form', 'האירועים של דנה', `האירועים של ${i('דנה')}`, 'rtl'],
    ['a name of no possessive form', 'Book club', 'Book club', 'ltr'],
    ['a name that only ends in events', 'Hiking events', 'Hiking events', 'ltr'],
    ['the Hebrew prefix alone', 'האירועים של ', 'האירועים של ', 'rtl'],
  ])('%s', (_case, stored, shown, direction) => {
    expect(groupNameForDisplay(stored)).toBe(shown);
    expect(textDirectionOf(groupNameForDisplay(stored))).toBe(direction);
  });
});
