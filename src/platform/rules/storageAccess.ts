/**
 * The file store's side of the rules files: each request of the local file store as the hosted
 * service puts it to `storage.rules`, with `firestore.get()` and `firestore.exists()` reading the
 * local document store.
 */
import { config } from '#/config';
import { currentLocalEngine } from '#/platform/firestore/local/localStore';
import type { FileAccessRequest, FileAccessRules } from '#/platform/storage/localFileRules';

import { requestAuth, requestTime } from './requestAuth';
import type { CompiledRules, RequestMethod } from './rulesEvaluator';
import {
  fail,
  pathOf,
  RulesFunction,
  RulesLimitError,
  RulesNamespace,
  RulesPath,
  type RulesMap,
  type RulesUsage,
  type RulesValue,
} from './rulesValues';

const bucket = () => config.firebase.storageBucket || 'local-bucket';

/** The stored fields of the document a path names, read from the local document store. */
function storedDocument(value: RulesValue) {
  const path = pathOf(value);
  const [databases, , documents, ...rest] = path?.segments ?? [];
  if (databases !== 'databases' || documents !== 'documents' || rest.length % 2 !== 0) {
    return fail('firestore.get() and firestore.exists() take a document path');
  }
  const stored = currentLocalEngine().read(rest.join('/'));
  return stored && { path: path!, fields: stored.fields };
}

/** The most documents of the document store that one evaluation of the file rules reads. */
export const MAX_STORAGE_DOCUMENT_READS = 2;

/** `firestore.get()` and `firestore.exists()` for one evaluation, counting each document once. */
function firestoreNamespace(usage: RulesUsage): RulesNamespace {
  const seen = new Set<string>();
  const read = (path: RulesValue) => {
    const document = storedDocument(path);
    const key = pathOf(path)!.toString();
    if (seen.has(key)) return document;
    seen.add(key);
    usage.documentReads += 1;
    if (usage.documentReads > MAX_STORAGE_DOCUMENT_READS) {
      throw new RulesLimitError(
        `More than ${MAX_STORAGE_DOCUMENT_READS} document reads for one file request`,
      );
    }
    return document;
  };
  return new RulesNamespace('firestore', {
    get: new RulesFunction('firestore.get', ([path]) => {
      const document = read(path);
      if (!document) return null;
      const { segments } = document.path;
      return { data: document.fields, id: segments[segments.length - 1], __name__: document.path };
    }),
    exists: new RulesFunction('firestore.exists', ([path]) => read(path) !== undefined),
  });
}

function methodOf(request: FileAccessRequest): RequestMethod {
  if (request.operation === 'read') return 'get';
  if (request.operation === 'delete') return 'delete';
  return request.resource ? 'update' : 'create';
}

/** Sees each decision with what it used (figures of the app's own uploads). */
export type FileDecisionObserver = (
  request: FileAccessRequest,
  usage: RulesUsage,
  allowed: boolean,
) => void;

export function storageAccessRules(
  rules: () => CompiledRules,
  observe?: FileDecisionObserver,
): FileAccessRules {
  return (request) => {
    const usage: RulesUsage = { expressions: 0, documentReads: 0 };
    const method = methodOf(request);
    const file = (fields: RulesMap): RulesMap => ({
      name: request.path,
      bucket: bucket(),
      ...fields,
    });
    const upload =
      request.operation === 'write'
        ? file({
            size: request.size ?? 0,
            contentType: request.contentType ?? null,
            metadata: request.customMetadata ?? {},
          })
        : null;
    const stored = request.resource
      ? file({
          size: request.resource.size,
          contentType: request.resource.contentType,
          metadata: request.resource.customMetadata,
        })
      : null;
    const path = ['b', bucket(), 'o', ...request.path.split('/')];
    const allowed = rules().allows(
      path,
      method,
      {
        request: {
          auth: requestAuth(request.uid),
          method,
          path: new RulesPath(path),
          time: requestTime(),
          resource: upload,
        },
        resource: stored,
        firestore: firestoreNamespace(usage),
      },
      usage,
    );
    observe?.(request, usage, allowed);
    return allowed;
  };
}
