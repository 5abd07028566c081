import { unbrokenTokens } from '../unbrokenTokens';

const join = '\u2060';

describe('unbrokenTokens', () => {
  it.each([
    ['hours joined by an en dash', 'Monday: 7:00–22:00', `Monday: 7:00${join}–${join}22:00`],
    [
      'a city joined by a hyphen',
      'דיזנגוף 50, תל אביב-יפו',
      `דיזנגוף 50, תל אביב${join}-${join}יפו`,
    ],
    [
      'a range with thin spaces',
      '7:00\u2009AM\u2009–\u200910:00\u2009PM',
      '7:00\u2009AM\u202F–\u202F10:00\u2009PM',
    ],
    ['a dash between words stays breakable', 'Open – Closed', 'Open – Closed'],
    ['a text without dashes', 'Yarkon Park', 'Yarkon Park'],
    ['two hyphens in a row', 'Ahad Ha-Am-Street', `Ahad Ha${join}-${join}Am${join}-${join}Street`],
  ])('%s', (_case, text, shown) => {
    expect(unbrokenTokens(text)).toBe(shown);
  });
});
