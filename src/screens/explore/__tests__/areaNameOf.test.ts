import type { PickedPlace } from '#/util/places/PickedPlace';

import { areaNameOf } from '../areaNameOf';

const component = (shortName: string, ...types: string[]) => ({
  shortName,
  longName: `${shortName} (long)`,
  types,
});

const base: PickedPlace = { placeId: 'p', location: { lat: 32, lng: 35 } };

describe('areaNameOf', () => {
  it.each<[string, Partial<PickedPlace>, string | undefined]>([
    [
      'the locality',
      {
        addressComponents: [component('Rothschild', 'route'), component('TLV', 'locality')],
        name: 'Cafe',
      },
      'TLV',
    ],
    [
      'the first component without a locality',
      { addressComponents: [component('IL', 'country')] },
      'IL',
    ],
    [
      'the name without components',
      { addressComponents: [], name: 'Cafe', vicinity: 'Street' },
      'Cafe',
    ],
    [
      'the vicinity without a name',
      { vicinity: 'Street', formattedAddress: 'Street 1, City' },
      'Street',
    ],
    ['the formatted address last', { formattedAddress: 'Street 1, City' }, 'Street 1, City'],
    ['none when there is nothing', {}, undefined],
  ])('takes %s', (_what, fields, name) => {
    expect(areaNameOf({ ...base, ...fields })).toBe(name);
  });
});
