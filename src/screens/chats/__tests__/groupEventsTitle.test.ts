import { getTitle } from '../groupEventsTitle';

describe('getTitle', () => {
  it.each([
    ['Hiking events', false, 'Hiking events'],
    ['Running club', false, "Running club's events"],
    ['Friends', false, "Friends' events"],
    ['BOYS', false, "BOYS' events"],
    ['Hiking  events', false, 'Hiking  events'],
    ['Hiking Events', false, "Hiking Events' events"],
    ['האירועים שלנו', false, 'האירועים שלנו'],
    ['Running club', true, 'האירועים של Running club'],
    ['טיולים', true, 'האירועים של טיולים'],
    ['Hiking events', true, 'Hiking events'],
    ['האירועים שלנו', true, 'האירועים שלנו'],
  ])('%p (Hebrew %p) becomes %p', (name, isHebrew, title) => {
    expect(getTitle(name, isHebrew)).toBe(title);
  });
});
