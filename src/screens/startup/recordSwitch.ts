/**
 * The decisions the record switch takes for one read of the signed-in user's record.
 */
import type { DocumentData } from '#/platform/firestore/firestore';

const hourMs = 60 * 60 * 1000;
export const loginStampMaxAgeMs = 12 * hourMs;
export const feedbackSlideAfterMs = 144 * hourMs;

type TimestampLike = { toMillis(): number };

function millisOf(value: unknown): number | null {
  if (value && typeof (value as TimestampLike).toMillis === 'function') {
    return (value as TimestampLike).toMillis();
  }
  return null;
}

export type RecordScreen = 'welcomeSlides' | 'feedbackSlide' | 'home';

/** Which screen a user record leads to. */
export function chooseRecordScreen(record: DocumentData, nowMs: number): RecordScreen {
  const slides = (record.intro_slides ?? {}) as Record<string, unknown>;
  if (slides.confirmed_welcome !== true) return 'welcomeSlides';
  const registered = millisOf(record.registration_date);
  if (
    slides.confirmed_feedback !== true &&
    registered !== null &&
    Math.abs(nowMs - registered) > feedbackSlideAfterMs
  ) {
    return 'feedbackSlide';
  }
  return 'home';
}

/** `last_login_date` is stamped when missing or older than 12 hours. */
export function needsLoginStamp(record: DocumentData, nowMs: number): boolean {
  const lastLogin = millisOf(record.last_login_date);
  return lastLogin === null || lastLogin < nowMs - loginStampMaxAgeMs;
}

export function needsRegistrationStamp(record: DocumentData): boolean {
  return millisOf(record.registration_date) === null;
}

export function needsStarterGroup(record: DocumentData): boolean {
  return typeof record.starter_group !== 'string' || record.starter_group === '';
}

/**
 * The starter group's name: in Hebrew the "events_of" text directly followed by the name; in
 * English the name with "' events" after a final s or S, else "'s events".
 */
export function starterGroupName(username: string, isHebrew: boolean, eventsOf: string): string {
  if (isHebrew) return eventsOf + username;
  return username.slice(-1).toLowerCase() === 's' ? `${username}' events` : `${username}'s events`;
}

export function defaultUsername(isHebrew: boolean): string {
  return isHebrew ? 'משתמש' : 'Username';
}
