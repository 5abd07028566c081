/** The feedback form's fields, their checks and the record they make. */
import { now } from '#/platform/clock/clock';
import { Timestamp } from '#/platform/firestore/firestore';
import type { FeedbackRecord } from '#/util/database/feedback';

/** Each field's form name is also the translation key of its label. */
export type FeedbackFieldName = 'contact_name' | 'email' | 'content';

/** What each field holds: none until the user first edits it. */
export type FeedbackValues = Record<FeedbackFieldName, string | null>;

export const emptyFeedbackValues: FeedbackValues = {
  contact_name: null,
  email: null,
  content: null,
};

export const maxContactLength = 32;
export const maxContentLength = 1000;

/** Translation keys of the messages shown under failing fields. */
export type FeedbackErrors = Partial<Record<FeedbackFieldName, string>>;

const emailAddress = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function checkField(name: FeedbackFieldName, value: string): string | undefined {
  if (name === 'content') return value.length === 0 ? 'field_cannot_be_empty' : undefined;
  if (value.length > maxContactLength) return 'value_too_long';
  if (name === 'email' && value.length > 0 && !emailAddress.test(value.trim())) {
    return 'field_requires_valid_email';
  }
  return undefined;
}

/** The first failing check of every field; empty when the form may be sent. */
export function validateFeedback(values: FeedbackValues): FeedbackErrors {
  const errors: FeedbackErrors = {};
  for (const name of Object.keys(values) as FeedbackFieldName[]) {
    const error = checkField(name, values[name] ?? '');
    if (error !== undefined) errors[name] = error;
  }
  return errors;
}

/**
 * The form once `sent` is stored: each field the user has not changed since is empty again and
 * untouched; what they typed meanwhile stays.
 */
export function afterFeedbackSent(current: FeedbackValues, sent: FeedbackValues): FeedbackValues {
  const next = { ...current };
  for (const name of Object.keys(current) as FeedbackFieldName[]) {
    if (current[name] === sent[name]) next[name] = null;
  }
  return next;
}

/** The record of a valid form, its texts exactly as typed. */
export function feedbackRecordOf(userId: string, values: FeedbackValues): FeedbackRecord {
  return {
    user_id: userId,
    user_name: values.contact_name,
    user_email: values.email,
    content: values.content ?? '',
    timestamp: Timestamp.fromDate(now()),
  };
}
