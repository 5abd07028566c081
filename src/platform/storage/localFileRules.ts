/**
 * The access rules of the local file store: one function that decides each request, given the
 * signed-in user. With no rules installed every request is allowed. Download addresses, like the
 * hosted store's, load without a check.
 */
import { DataNeeded } from '#/platform/firestore/local/engine';
import { signedInUserForRules } from '#/platform/firestore/localRules';

import type { FileMetadata } from './types';

export type FileOperation = 'read' | 'write' | 'delete';

export interface FileAccessRequest {
  readonly uid: string | null;
  readonly path: string;
  readonly operation: FileOperation;
  /** For writes: the upload's type, size in bytes and custom metadata. */
  readonly contentType?: string;
  readonly size?: number;
  readonly customMetadata?: FileMetadata;
  /** The stored file (for a write: the one the upload replaces); undefined when there is none. */
  readonly resource?: {
    readonly size: number;
    readonly contentType: string;
    readonly customMetadata: FileMetadata;
  };
}

export type FileAccessRules = (request: FileAccessRequest) => boolean;

let installedRules: FileAccessRules | null = null;

export function setFileAccessRules(rules: FileAccessRules | null): void {
  installedRules = rules;
}

/**
 * Whether the installed rules allow the request for the signed-in user. Rules that read records
 * of the document store not in memory yet pass its `DataNeeded` on, to load and ask again.
 */
export function fileRulesAllow(request: Omit<FileAccessRequest, 'uid'>): boolean {
  if (!installedRules) return true;
  try {
    return installedRules({ ...request, uid: signedInUserForRules() }) === true;
  } catch (error) {
    if (error instanceof DataNeeded) throw error;
    return false;
  }
}
