/**
 * Ids that end up inside a document or file path. An id that arrives from outside (an invite
 * link, a push payload, a chat message, another user's record) must pass this check before it
 * is used, so that it can never name another collection or climb out of its own path.
 */

/**
 * `random`: a client-made or automatic id (20 letters and digits); `inviteHash`: the hash an
 * invite link carries (43 base64url characters and "="); `segment`: any safe id;
 * `placeId`: an id of the places service, which has no documented length: any id the store
 * takes as one path segment.
 */
export type DocumentIdForm = 'random' | 'inviteHash' | 'segment' | 'placeId';

/** The store's own limit on the length of a document id, in UTF-8 bytes. */
export const maxDocumentIdBytes = 1500;

function isStorePathSegment(value: string): boolean {
  return (
    value !== '' &&
    !value.includes('/') &&
    value !== '.' &&
    value !== '..' &&
    !/^__.*__$/.test(value) &&
    new TextEncoder().encode(value).length <= maxDocumentIdBytes
  );
}

const checks: Record<DocumentIdForm, (value: string) => boolean> = {
  random: (value) => /^[A-Za-z0-9]{20}$/.test(value),
  inviteHash: (value) => /^[A-Za-z0-9_-]{43}=$/.test(value),
  segment: (value) => /^[A-Za-z0-9_-]{1,128}$/.test(value),
  placeId: isStorePathSegment,
};

export function isValidDocumentId(
  value: unknown,
  form: DocumentIdForm = 'segment',
): value is string {
  return typeof value === 'string' && checks[form](value);
}

/** Guard of the path builders: a bad id here is a programming error, never a path. */
export function assertDocumentId(value: string, form: DocumentIdForm = 'segment'): string {
  if (!isValidDocumentId(value, form)) {
    throw new Error(`Invalid document id: ${JSON.stringify(value).slice(0, 40)}`);
  }
  return value;
}
