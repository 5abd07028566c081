import { getTitle } from '../chatTitle';

describe('getTitle', () => {
  it.each([
    ['Hikers', false, "Hikers' updates"],
    ['Book club', false, "Book club's updates"],
    ['BOSS', false, "BOSS' updates"],
    ['Team', false, "Team's updates"],
    ['Hikers', true, 'העדכונים של Hikers'],
    ['מטיילים', true, 'העדכונים של מטיילים'],
  ])('%s (Hebrew %s) → %s', (name, isHebrew, title) => {
    expect(getTitle(name, isHebrew)).toBe(title);
  });
});
