/**
 * The document store's side of the rules files: each request of the local store as the hosted
 * service puts it to `firestore.rules` — `request`, `resource`, the documents `get()` and
 * `getAfter()` see — and queries decided on their own filters.
 */
import type { AccessRequest, AccessRules } from '#/platform/firestore/localRules';
import type { QueryDefinition } from '#/platform/firestore/local/queries';
import type { DocumentData } from '#/platform/firestore/types';

import { requestAuth, requestTime } from './requestAuth';
import type { CompiledRules, RequestPath } from './rulesEvaluator';
import {
  fail,
  pathOf,
  QueryFields,
  RulesFunction,
  RulesLimitError,
  RulesPath,
  Unknowable,
  type RulesMap,
  type RulesUsage,
  type RulesValue,
} from './rulesValues';

const DATABASE_ROOT = ['databases', '(default)', 'documents'];

const documentPath = (path: string) => new RulesPath([...DATABASE_ROOT, ...path.split('/')]);

function resourceOf(path: string, fields: DocumentData | undefined): RulesMap | null {
  if (fields === undefined) return null;
  const name = documentPath(path);
  return { data: fields as RulesMap, id: name.segments[name.segments.length - 1], __name__: name };
}

/** The document path (below `/databases/(default)/documents`) that a rule names. */
function storePath(value: RulesValue): string {
  const path = pathOf(value);
  if (path === null) return fail('get() and exists() take a path');
  const { segments } = path;
  if (segments[0] !== 'databases' || segments[2] !== 'documents' || segments.length % 2 === 0) {
    return fail(`${path.toString()} is not a document path`);
  }
  return segments.slice(DATABASE_ROOT.length).join('/');
}

/** The most document-access calls the hosted service makes for one request or one document. */
export const MAX_DOCUMENT_READS = 10;
/** The most for all the documents of one batch or transaction together. */
export const MAX_COMMIT_DOCUMENT_READS = 20;

const commitReads = new WeakMap<object, number>();

/**
 * Counts one document-access call. A document read again in the same request (a `get()` and an
 * `exists()` of it, or the same call from two functions) comes from the service's cache and
 * counts once; the documents of a batch count once for each write that reads them.
 */
function countRead(request: AccessRequest, usage: RulesUsage, seen: Set<string>, key: string) {
  if (seen.has(key)) return;
  seen.add(key);
  usage.documentReads += 1;
  if (usage.documentReads > MAX_DOCUMENT_READS) {
    throw new RulesLimitError(`More than ${MAX_DOCUMENT_READS} document reads for one document`);
  }
  if (!request.commit) return;
  const total = (commitReads.get(request.commit) ?? 0) + 1;
  commitReads.set(request.commit, total);
  if (total > MAX_COMMIT_DOCUMENT_READS) {
    throw new RulesLimitError(
      `More than ${MAX_COMMIT_DOCUMENT_READS} document reads for one commit`,
    );
  }
}

function documentReaders(request: AccessRequest, usage: RulesUsage): Record<string, RulesFunction> {
  const seen = new Set<string>();
  const reading =
    (state: string, read: (path: string) => DocumentData | undefined) => (value: RulesValue) => {
      const path = storePath(value);
      countRead(request, usage, seen, `${state}:${path}`);
      return { path, fields: read(path) };
    };
  const getter = (name: string, read: ReturnType<typeof reading>) =>
    new RulesFunction(name, (args) => {
      const { path, fields } = read(args[0]);
      return resourceOf(path, fields);
    });
  const checker = (name: string, read: ReturnType<typeof reading>) =>
    new RulesFunction(name, (args) => read(args[0]).fields !== undefined);
  const before = reading('before', request.get);
  const after = reading('after', request.getAfter);
  return {
    get: getter('get', before),
    exists: checker('exists', before),
    getAfter: getter('getAfter', after),
    existsAfter: checker('existsAfter', after),
  };
}

/**
 * The documents a query may return, as far as its filters tell: equality filters fix fields,
 * array-contains filters fix an element of a list; nothing else is known, not even their ids.
 */
function queryResource(query: QueryDefinition): RulesMap {
  const equal = new Map<string, RulesValue>();
  const contains = new Map<string, RulesValue>();
  for (const filter of query.filters) {
    if (filter.path.length !== 1) continue;
    if (filter.op === '==') equal.set(filter.field, filter.value);
    else if (filter.op === 'array-contains') contains.set(filter.field, filter.value);
  }
  const unknownName = new Unknowable('The name of a document a query may return');
  return {
    data: new QueryFields(equal, contains),
    id: new Unknowable('The id of a document a query may return'),
    __name__: unknownName,
  };
}

function queryOf(query: QueryDefinition): RulesMap {
  return {
    limit: query.limit,
    offset: null,
    orderBy: query.orderings.map((ordering) => ordering.field),
  };
}

/** The path whose match blocks decide the request; a query's document id is unknown. */
function matchedPath(request: AccessRequest): RequestPath {
  const segments = [...DATABASE_ROOT, ...request.path.split('/')];
  return request.query ? [...segments, new Unknowable('The id of a queried document')] : segments;
}

/** Sees each decision with what it used (figures of the app's own requests). */
export type DecisionObserver = (
  request: AccessRequest,
  usage: RulesUsage,
  allowed: boolean,
) => void;

export function firestoreAccessRules(
  rules: () => CompiledRules,
  observe?: DecisionObserver,
): AccessRules {
  return (request) => {
    const usage: RulesUsage = { expressions: 0, documentReads: 0 };
    const { operation, path, query } = request;
    const writes = operation === 'create' || operation === 'update';
    const requestFields: RulesMap = {
      auth: requestAuth(request.uid),
      method: operation,
      path: query
        ? new RulesPath(matchedPath(request).slice(0, -1) as string[])
        : documentPath(path),
      time: requestTime(),
      resource: writes ? resourceOf(path, request.after) : null,
      ...(query ? { query: queryOf(query) } : {}),
    };
    const resource = query
      ? queryResource(query)
      : operation === 'create'
        ? null
        : resourceOf(path, request.before);
    const allowed = rules().allows(
      matchedPath(request),
      operation,
      { request: requestFields, resource, ...documentReaders(request, usage) },
      usage,
    );
    observe?.(request, usage, allowed);
    return allowed;
  };
}
