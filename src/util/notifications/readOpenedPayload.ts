import { isValidDocumentId } from '#/models/documentId';

/** The data part of a push message: text keys to text values. */
export type PushPayload = Record<string, string | null | undefined>;

export type OpenedPayload =
  | { valid: true; type: string; groupId: string; groupName: string }
  | { valid: false; reason: 'missing-key' | 'malformed-group-id' };

function text(data: unknown, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The three keys a tapped notification is read by. A payload lacking one of them, or with an
 * empty one, is not read; nor is a `groupId` that is not of the form of a group id.
 */
export function readOpenedPayload(data: unknown): OpenedPayload {
  const type = text(data, 'type');
  const groupId = text(data, 'groupId');
  const groupName = text(data, 'groupName');
  if (type === null || groupId === null || groupName === null) {
    return { valid: false, reason: 'missing-key' };
  }
  if (!isValidDocumentId(groupId, 'random')) return { valid: false, reason: 'malformed-group-id' };
  return { valid: true, type, groupId, groupName };
}
