import type { SuggestionItem } from '#/models/SuggestionItem';
import { translate as t } from '#/util/localization/i18n';

import { factsLine } from '../factsLine';
import { formatDistance } from '../formatDistance';
import { locationDataOf } from '../locationDataOf';
import { openingHourIndex, openingHoursSummary, splitOpeningHour } from '../openingHours';
import { placeDistance } from '../placeDistance';
import { websiteHost } from '../websiteHost';

// Tables are made before the translations load; texts are looked up inside the tests.
describe('formatDistance', () => {
  it.each([
    [0, 'under_50', 'meters'],
    [49.9, 'under_50', 'meters'],
    [50, '50', 'meters'],
    [999, '950', 'meters'],
    [1000, '1.0', 'kilometers'],
    [9999, '10.0', 'kilometers'],
    [10000, '10', 'kilometers'],
    [15999, '15', 'kilometers'],
  ])('%d m gives %s and the unit %s', (metres, amount, unit) => {
    const amountText = amount === 'under_50' ? t(amount) : amount;
    expect(formatDistance(metres, t)).toBe(amountText + t(unit));
  });
});

describe('factsLine', () => {
  const km = '<km>';
  const line = (place: Pick<SuggestionItem, 'type' | 'priceLevel'>, distance: number) =>
    factsLine(place, distance, t)
      .replace(`1.5${t('kilometers')}`, km)
      .replace(t('free'), '<free>');
  it.each<[string, Pick<SuggestionItem, 'type' | 'priceLevel'>, number, string]>([
    ['kind, price and distance', { type: 'Cafe', priceLevel: 2 }, 1500, `Cafe ∙ $$ ∙ ${km}`],
    ['a free place', { type: 'Park', priceLevel: 0 }, -1, 'Park ∙ <free>'],
    ['three dollar signs for level 3', { type: 'Bar', priceLevel: 3 }, -1, 'Bar ∙ $$$'],
    ['no price for level -1', { type: 'Zoo', priceLevel: -1 }, 1500, `Zoo ∙ ${km}`],
    ['no price when none', { type: 'Zoo' }, -1, 'Zoo'],
    ['a price without a kind has no separator', { priceLevel: 1 }, 1500, `$ ∙ ${km}`],
    ['the distance alone', {}, 1500, km],
    ['nothing known', {}, -1, ''],
  ])('%s', (_case, place, distance, expected) => {
    expect(line(place, distance)).toBe(expected);
  });
});

describe('placeDistance', () => {
  const place = { lat: 32.0853, lon: 34.7818 };
  it('measures from the device position, and is absent without one', () => {
    const metres = placeDistance({ latitude: 32.0943, longitude: 34.7818 }, place);
    expect(metres).toBeGreaterThan(995);
    expect(metres).toBeLessThan(1005);
    expect(placeDistance(null, place)).toBe(-1);
    expect(placeDistance({ latitude: Number.NaN, longitude: 0 }, place)).toBe(-1);
  });
});

describe('opening hours', () => {
  // The service's week, in the order it answers in each language.
  const englishWeek = [
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ];
  const hebrewWeek = ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'];
  const english = englishWeek.map((day) => `${day}: 9:00 AM – 5:00 PM`);
  const hebrew = hebrewWeek.map((day) => `יום ${day}: 9:00–17:00`);

  // Local dates: 2026-12-28 is a Monday, 2026-12-27 a Sunday.
  it.each([
    ['English, closed on Monday 20:00', english, false, new Date(2026, 11, 28, 20), english[1]],
    ['Hebrew, closed on Monday 20:00', hebrew, false, new Date(2026, 11, 28, 20), hebrew[2]],
    ['English, open on Sunday 10:00', english, true, new Date(2026, 11, 27, 10), english[6]],
    ['Hebrew, open on Sunday 10:00', hebrew, true, new Date(2026, 11, 27, 10), hebrew[0]],
    ['English, open on Tuesday 10:00', english, true, new Date(2026, 11, 29, 10), english[1]],
    ['Hebrew, open on Tuesday 10:00', hebrew, true, new Date(2026, 11, 29, 10), hebrew[2]],
  ])('%s shows %j', (_case, lines, openNow, at, line) => {
    expect(openingHoursSummary(lines, openNow, at)).toEqual({ open: openNow, line });
  });

  it('counts the week from Monday for English lines and from Sunday otherwise', () => {
    const saturday = new Date(2026, 11, 26, 12);
    expect(openingHourIndex(saturday, true)).toBe(5);
    expect(openingHourIndex(saturday, false)).toBe(6);
  });

  it('shows nothing for a day the service sent no line for', () => {
    expect(openingHoursSummary(['only'], true, new Date(2026, 11, 27, 10)).line).toBe('');
  });

  it.each([
    ['Monday: 9:00 AM – 5:00 PM', { day: 'Monday', hours: '9:00 AM – 5:00 PM' }],
    ['יום שני: 09:00–17:00', { day: 'יום שני', hours: '09:00–17:00' }],
    ['Closed all week', { day: 'Closed all week', hours: '' }],
  ])('splits %j into day and hours', (line, parts) => {
    expect(splitOpeningHour(line)).toEqual(parts);
  });
});

describe('websiteHost', () => {
  it.each([
    ['https://www.example.com/menu?x=1', 'www.example.com'],
    ['http://user@cafe.example.org:8080/', 'cafe.example.org'],
    ['example.com/no-scheme', 'example.com/no-scheme'],
  ])('%s shows %s', (url, host) => {
    expect(websiteHost(url)).toBe(host);
  });
});

describe('locationDataOf', () => {
  it('names a picked street address by its address, so the chat can still show it', () => {
    const address = { placeId: 'p1', address: 'Herzl 1', lat: 32, lon: 34, isEnglish: true };
    expect(locationDataOf({ ...address, isFavorite: false })).toMatchObject({
      name: 'Herzl 1',
      address: 'Herzl 1',
      image_url: null,
      rating: null,
      type: null,
    });
  });
});
