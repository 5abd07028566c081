/**
 * The access rules of the local store: one function that decides each read, query and write,
 * given the signed-in user, the path, the operation, the document before and after a write, and
 * for a query the query itself. With no rules installed every request is allowed.
 */
import type { QueryDefinition } from './local/queries';
import type { DocumentData } from './types';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  /** The signed-in user's id, or null when nobody is signed in. */
  readonly uid: string | null;
  /** The document's path, e.g. "groups/abc/chat/xyz"; for a query, its collection's path. */
  readonly path: string;
  readonly operation: AccessOperation;
  /** For a "list": the query, decided as a whole before it runs; null for other requests. */
  readonly query: QueryDefinition | null;
  /** The stored document (for a get: the one being read); undefined when it does not exist. */
  readonly before: DocumentData | undefined;
  /** For writes: the document as the write leaves it; undefined for a delete or a read. */
  readonly after: DocumentData | undefined;
  /** Another stored document as it is before the write; undefined when absent. */
  get(path: string): DocumentData | undefined;
  /** Another document as the whole write (batch or transaction) leaves it. */
  getAfter(path: string): DocumentData | undefined;
  /**
   * The same object for each document of one commit that writes several (a batch or a
   * transaction), decided one document at a time; absent for reads and single writes.
   */
  readonly commit?: object;
}

/** Returns true to allow the request. Throwing counts as a refusal. */
export type AccessRules = (request: AccessRequest) => boolean;

let installedRules: AccessRules | null = null;
let signedInUid: string | null = null;

export function setAccessRules(rules: AccessRules | null): void {
  installedRules = rules;
}

/** Called by the sign-in stand-in whenever the signed-in user changes. */
export function setSignedInUserForRules(uid: string | null): void {
  signedInUid = uid;
}

export function signedInUserForRules(): string | null {
  return signedInUid;
}

/** Whether the installed rules allow `request` (always, when none are installed). */
export function rulesAllow(request: AccessRequest): boolean {
  if (!installedRules) return true;
  try {
    return installedRules(request) === true;
  } catch {
    return false;
  }
}
