import { placeLine } from '../eventCardFields';

describe('placeLine', () => {
  it.each([
    [
      'a named place',
      { name: 'Cafe Noir', short_address: 'Ahad Ha-Am St 43, Tel Aviv-Yafo' },
      'Cafe Noir, Ahad Ha-Am St 43, Tel Aviv-Yafo',
    ],
    [
      'an address whose street is its name',
      { name: 'Ibn Gabirol St 71', short_address: 'Ibn Gabirol St 71, Tel Aviv-Yafo' },
      'Ibn Gabirol St 71, Tel Aviv-Yafo',
    ],
    [
      'a name equal to its short address',
      { name: 'Dizengoff Square', short_address: 'Dizengoff Square' },
      'Dizengoff Square',
    ],
    [
      'a name that only begins like its street',
      { name: 'Ibn', short_address: 'Ibn Gabirol St 71' },
      'Ibn, Ibn Gabirol St 71',
    ],
    ['no short address', { name: 'Yarkon Park' }, 'Yarkon Park'],
  ])('%s', (_case, location, line) => {
    expect(placeLine({ place_id: 'p1', ...location })).toBe(line);
  });

  it('gives no line without a place', () => {
    expect(placeLine(undefined)).toBeNull();
  });
});
