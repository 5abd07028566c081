/**
 * Ids that end up inside a document or file path. An id that arrives from outside (an invite
 * link, a push payload, a chat message, another user's record) must pass this check before it
 * is used, so that it can never name another collection or climb out of its own path.
 */

/**
 * `random`: a client-made or automatic id (20 letters and digits); `inviteHash`: the hash an
 * invite link carries (43 base64url characters and "="); `segment`: any safe id.
 */
export type DocumentIdForm = 'random' | 'inviteHash' | 'segment';

const patterns: Record<DocumentIdForm, RegExp> = {
  random: /^[A-Za-z0-9]{20}$/,
  inviteHash: /^[A-Za-z0-9_-]{43}=$/,
  segment: /^[A-Za-z0-9_-]{1,128}$/,
};

export function isValidDocumentId(
  value: unknown,
  form: DocumentIdForm = 'segment',
): value is string {
  return typeof value === 'string' && patterns[form].test(value);
}

/** Guard of the path builders: a bad id here is a programming error, never a path. */
export function assertDocumentId(value: string, form: DocumentIdForm = 'segment'): string {
  if (!isValidDocumentId(value, form)) {
    throw new Error(`Invalid document id: ${JSON.stringify(value).slice(0, 40)}`);
  }
  return value;
}
