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
 * An `in` filter fixes its field to one of its values and `array-contains-any` one element of
 * its list to one of its values: one description for each choice of those, and the query is
 * allowed only when the rules allow every one (every document it may return).
 */
function queryResources(query: QueryDefinition): RulesMap[] {
  let choices: { equal: Map<string, RulesValue>; contains: Map<string, RulesValue> }[] = [
    { equal: new Map(), contains: new Map() },
  ];
  for (const filter of query.filters) {
    if (filter.path.length !== 1) continue;
    const values = (filter.value ?? []) as readonly RulesValue[];
    const fixing =
      filter.op === '==' || filter.op === 'in'
        ? 'equal'
        : filter.op === 'array-contains' || filter.op === 'array-contains-any'
          ? 'contains'
          : null;
    if (fixing === null) continue;
    const options =
      filter.op === 'in' || filter.op === 'array-contains-any' ? values : [filter.value];
    choices = choices.flatMap((choice) =>
      options.map((option) => {
        const next = { equal: new Map(choice.equal), contains: new Map(choice.contains) };
        next[fixing].set(filter.field, option);
        return next;
      }),
    );
  }
  return choices.map(({ equal, contains }) => ({
    data: new QueryFields(equal, contains),
    id: new Unknowable('The id of a document a query may return'),
    __name__: new Unknowable('The name of a document a query may return'),
  }));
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
    const resources = query
      ? queryResources(query)
      : [operation === 'create' ? null : resourceOf(path, request.before)];
    // Each document the query may return is a decision of its own, with its own limits.
    const allowed = resources.every((resource) => {
      const each: RulesUsage = { expressions: 0, documentReads: 0 };
      const decided = rules().allows(
        matchedPath(request),
        operation,
        { request: requestFields, resource, ...documentReaders(request, each) },
        each,
      );
      usage.expressions = Math.max(usage.expressions, each.expressions);
      usage.documentReads = Math.max(usage.documentReads, each.documentReads);
      return decided;
    });
    observe?.(request, usage, allowed);
    return allowed;
  };
}
