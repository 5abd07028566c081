import { formatGoogleMapsLocationType } from '../formatGoogleMapsLocationType';

describe('formatGoogleMapsLocationType', () => {
  it.each([
    ['tourist_attraction', 'Tourist Attraction'],
    ['natural_feature', 'Natural Feature'],
    ['cafe', 'Cafe'],
    ['point_of_interest_POI', 'Point Of Interest POI'],
    ['', ''],
  ])('%j gives %j', (key, label) => {
    expect(formatGoogleMapsLocationType(key)).toBe(label);
  });
});
