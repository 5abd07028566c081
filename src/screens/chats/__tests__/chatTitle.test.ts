import { isolated } from '#/util/format/textDirection';

import { getTitle } from '../chatTitle';

describe('getTitle', () => {
  it.each([
    ['Hikers', false, `${isolated('Hikers')}' updates`],
    ['Book club', false, `${isolated('Book club')}'s updates`],
    ['BOSS', false, `${isolated('BOSS')}' updates`],
    ['Team', false, `${isolated('Team')}'s updates`],
    ['Hikers', true, `העדכונים של ${isolated('Hikers')}`],
    ['מטיילים', true, `העדכונים של ${isolated('מטיילים')}`],
  ])('%s (Hebrew %s) → %s', (name, isHebrew, title) => {
    expect(getTitle(name, isHebrew)).toBe(title);
  });
});
