import { Timestamp } from '#/platform/firestore/firestore';

import {
  chooseRecordScreen,
  needsLoginStamp,
  needsRegistrationStamp,
  starterGroupName,
} from '../recordSwitch';

const now = Date.UTC(2026, 11, 26, 12, 0, 0);
const hours = (h: number) => h * 60 * 60 * 1000;
const ago = (ms: number) => Timestamp.fromMillis(now - ms);

describe('the screen a record leads to', () => {
  it.each([
    ['no intro_slides', {}, 'welcomeSlides'],
    ['welcome not confirmed', { intro_slides: { confirmed_welcome: false } }, 'welcomeSlides'],
    [
      'welcome confirmed, registered exactly 6 days ago',
      { intro_slides: { confirmed_welcome: true }, registration_date: ago(hours(144)) },
      'home',
    ],
    [
      'welcome confirmed, registered 6 days and 1 s ago',
      { intro_slides: { confirmed_welcome: true }, registration_date: ago(hours(144) + 1000) },
      'feedbackSlide',
    ],
    [
      'a registration date 7 days in the future counts the same',
      { intro_slides: { confirmed_welcome: true }, registration_date: ago(-hours(168)) },
      'feedbackSlide',
    ],
    [
      'feedback confirmed long after registration',
      {
        intro_slides: { confirmed_welcome: true, confirmed_feedback: true },
        registration_date: ago(hours(1000)),
      },
      'home',
    ],
    [
      'welcome confirmed, no registration_date',
      { intro_slides: { confirmed_welcome: true } },
      'home',
    ],
  ])('%s', (_title, record, expected) => {
    expect(chooseRecordScreen(record, now)).toBe(expected);
  });
});

describe('start-up stamps', () => {
  it.each([
    ['absent', {}, true],
    ['11 hours old', { last_login_date: ago(hours(11)) }, false],
    ['exactly 12 hours old', { last_login_date: ago(hours(12)) }, false],
    ['13 hours old', { last_login_date: ago(hours(13)) }, true],
  ])('last_login_date %s: stamped %s', (_title, record, expected) => {
    expect(needsLoginStamp(record, now)).toBe(expected);
  });

  it('stamps registration_date only when it is missing', () => {
    expect(needsRegistrationStamp({})).toBe(true);
    expect(needsRegistrationStamp({ registration_date: ago(1) })).toBe(false);
  });
});

describe('the starter group name', () => {
  it.each([
    ['Dana', false, "Dana's events"],
    ['Chris', false, "Chris' events"],
    ['CHRIS', false, "CHRIS' events"],
    ['דנה', true, 'האירועים של דנה'],
  ])('%s (Hebrew %s) → %s', (name, isHebrew, expected) => {
    expect(starterGroupName(name, isHebrew, 'האירועים של ')).toBe(expected);
  });
});
