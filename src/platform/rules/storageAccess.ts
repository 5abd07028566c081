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
  RulesNamespace,
  RulesPath,
  type RulesMap,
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

const firestore = new RulesNamespace('firestore', {
  get: new RulesFunction('firestore.get', ([path]) => {
    const document = storedDocument(path);
    if (!document) return null;
    const { segments } = document.path;
    return { data: document.fields, id: segments[segments.length - 1], __name__: document.path };
  }),
  exists: new RulesFunction('firestore.exists', ([path]) => storedDocument(path) !== undefined),
});

function methodOf(request: FileAccessRequest): RequestMethod {
  if (request.operation === 'read') return 'get';
  if (request.operation === 'delete') return 'delete';
  return request.resource ? 'update' : 'create';
}

export function storageAccessRules(rules: () => CompiledRules): FileAccessRules {
  return (request) => {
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
    return rules().allows(path, method, {
      request: {
        auth: requestAuth(request.uid),
        method,
        path: new RulesPath(path),
        time: requestTime(),
        resource: upload,
      },
      resource: stored,
      firestore,
    });
  };
}
