import { isolated } from '#/util/format/textDirection';

import { getTitle } from '../groupEventsTitle';

describe('getTitle', () => {
  it.each([
    ['Hiking events', false, 'Hiking events'],
    ['Running club', false, `${isolated('Running club')}'s events`],
    ['Friends', false, `${isolated('Friends')}' events`],
    ['BOYS', false, `${isolated('BOYS')}' events`],
    ['חברים לטיול', false, `${isolated('חברים לטיול')}'s events`],
    ['Hiking  events', false, 'Hiking  events'],
    ['Hiking Events', false, `${isolated('Hiking Events')}' events`],
    ['האירועים שלנו', false, 'האירועים שלנו'],
    ['Running club', true, `האירועים של ${isolated('Running club')}`],
    ['טיולים', true, `האירועים של ${isolated('טיולים')}`],
    ['Hiking events', true, 'Hiking events'],
    ['האירועים שלנו', true, 'האירועים שלנו'],
  ])('%p (Hebrew %p) becomes %p', (name, isHebrew, title) => {
    expect(getTitle(name, isHebrew)).toBe(title);
  });
});
