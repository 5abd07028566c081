/**
 * Queries of the local store: checked when they are built, as the Firestore client checks them,
 * and run over one collection's stored documents.
 */
import { FirestoreError } from '../FirestoreError';
import type { OrderByDirection, QueryConstraint, WhereFilterOp } from '../types';

import { parseFieldPath, valueAt, type FieldPath } from './fieldPaths';
import { toStoredValue, type StoredMap, type StoredValue } from './storedValues';
import { compareStrings, compareValues, typeOrder, valuesEqual } from './valueOrder';

export interface Filter {
  readonly field: string;
  readonly path: FieldPath;
  readonly op: WhereFilterOp;
  readonly value: StoredValue;
}

export interface Ordering {
  readonly field: string;
  readonly path: FieldPath;
  readonly direction: OrderByDirection;
}

export interface QueryDefinition {
  readonly collectionPath: string;
  readonly filters: readonly Filter[];
  readonly orderings: readonly Ordering[];
  readonly limit: number | null;
}

/** A stored document as queries see it. */
export interface QueryableDocument {
  readonly id: string;
  readonly fields: StoredMap;
}

const INEQUALITIES: readonly WhereFilterOp[] = ['<', '<=', '>', '>=', '!='];
const LIST_OPERATORS: readonly WhereFilterOp[] = ['in', 'array-contains-any'];
const MAX_LIST_VALUES = 30;

/** Operators that cannot appear together in one query. */
const CONFLICTS: Partial<Record<WhereFilterOp, readonly WhereFilterOp[]>> = {
  'array-contains': ['array-contains', 'array-contains-any'],
  'array-contains-any': ['array-contains', 'array-contains-any'],
  '!=': ['!='],
};

function invalidQuery(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', `Invalid query. ${message}`);
}

export function collectionQuery(collectionPath: string): QueryDefinition {
  return { collectionPath, filters: [], orderings: [], limit: null };
}

function filterValue(op: WhereFilterOp, value: unknown, path: FieldPath): StoredValue {
  if (LIST_OPERATORS.includes(op)) {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalidQuery(`A non-empty array is required for '${op}' filters.`);
    }
    if (value.length > MAX_LIST_VALUES) {
      throw invalidQuery(`'${op}' filters support a maximum of ${MAX_LIST_VALUES} elements.`);
    }
    return Object.freeze(value.map((element) => toStoredValue(element, path)));
  }
  return toStoredValue(value, path);
}

function withFilter(
  definition: QueryDefinition,
  field: string,
  op: WhereFilterOp,
  value: unknown,
): QueryDefinition {
  const path = parseFieldPath(field);
  const known: readonly WhereFilterOp[] = [
    '==',
    ...INEQUALITIES,
    'array-contains',
    ...LIST_OPERATORS,
  ];
  if (!known.includes(op)) throw invalidQuery(`Unknown filter operator '${op}'.`);
  const conflict = definition.filters.find((filter) => CONFLICTS[op]?.includes(filter.op));
  if (conflict) throw invalidQuery(`You cannot use '${op}' filters with '${conflict.op}' filters.`);
  const filter: Filter = { field, path, op, value: filterValue(op, value, path) };
  return { ...definition, filters: [...definition.filters, filter] };
}

function withOrdering(
  definition: QueryDefinition,
  field: string,
  direction: OrderByDirection,
): QueryDefinition {
  if (direction !== 'asc' && direction !== 'desc') {
    throw invalidQuery(`Function orderBy() has unknown direction '${direction}'.`);
  }
  const ordering: Ordering = { field, path: parseFieldPath(field), direction };
  return { ...definition, orderings: [...definition.orderings, ordering] };
}

function withLimit(definition: QueryDefinition, limit: number): QueryDefinition {
  if (!Number.isInteger(limit) || limit <= 0) {
    throw invalidQuery(`Function limit() requires a positive whole number, but it was: ${limit}.`);
  }
  return { ...definition, limit };
}

export function withConstraint(
  definition: QueryDefinition,
  constraint: QueryConstraint,
): QueryDefinition {
  switch (constraint.type) {
    case 'where':
      return withFilter(definition, constraint.fieldPath, constraint.op, constraint.value);
    case 'orderBy':
      return withOrdering(definition, constraint.fieldPath, constraint.direction);
    case 'limit':
      return withLimit(definition, constraint.limit);
    default:
      throw invalidQuery('Unknown query constraint.');
  }
}

function comparisonHolds(op: WhereFilterOp, comparison: number): boolean {
  switch (op) {
    case '<':
      return comparison < 0;
    case '<=':
      return comparison <= 0;
    case '>':
      return comparison > 0;
    case '>=':
      return comparison >= 0;
    default:
      return false;
  }
}

function filterHolds(filter: Filter, fields: StoredMap): boolean {
  const stored = valueAt(fields, filter.path);
  if (stored === undefined) return false;
  const wanted = filter.value;
  switch (filter.op) {
    case '==':
      return valuesEqual(stored, wanted);
    case '!=':
      return stored !== null && !valuesEqual(stored, wanted);
    case 'in':
      return (wanted as readonly StoredValue[]).some((value) => valuesEqual(stored, value));
    case 'array-contains':
      return Array.isArray(stored) && stored.some((element) => valuesEqual(element, wanted));
    case 'array-contains-any':
      return (
        Array.isArray(stored) &&
        stored.some((element) =>
          (wanted as readonly StoredValue[]).some((value) => valuesEqual(element, value)),
        )
      );
    default:
      // Range filters only match values of the same type as the bound.
      return (
        typeOrder(stored) === typeOrder(wanted) &&
        comparisonHolds(filter.op, compareValues(stored, wanted))
      );
  }
}

function compareFieldPaths(a: FieldPath, b: FieldPath): number {
  const shared = Math.min(a.length, b.length);
  for (let index = 0; index < shared; index += 1) {
    const difference = compareStrings(a[index], b[index]);
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}

/**
 * The orderings a query sorts by: its own, then each inequality field it does not order by, in
 * field path order and in the direction of its last ordering.
 */
export function effectiveOrderings(definition: QueryDefinition): readonly Ordering[] {
  const { orderings } = definition;
  const direction = orderings[orderings.length - 1]?.direction ?? 'asc';
  const implicit = new Map<string, Ordering>();
  for (const filter of definition.filters) {
    if (!INEQUALITIES.includes(filter.op) || implicit.has(filter.field)) continue;
    if (orderings.some((ordering) => ordering.field === filter.field)) continue;
    implicit.set(filter.field, { field: filter.field, path: filter.path, direction });
  }
  if (implicit.size === 0) return orderings;
  const added = [...implicit.values()].sort((a, b) => compareFieldPaths(a.path, b.path));
  return [...orderings, ...added];
}

/** Whether a document passes the filters and has every field the query orders by. */
export function queryMatcher(definition: QueryDefinition): (fields: StoredMap) => boolean {
  const { filters } = definition;
  const orderedPaths = effectiveOrderings(definition).map((ordering) => ordering.path);
  return (fields) => {
    for (let index = 0; index < filters.length; index += 1) {
      if (!filterHolds(filters[index], fields)) return false;
    }
    for (let index = 0; index < orderedPaths.length; index += 1) {
      if (valueAt(fields, orderedPaths[index]) === undefined) return false;
    }
    return true;
  };
}

/** Compares two matching documents in the query's order; ties go by id in the last direction. */
export function documentComparator(
  definition: QueryDefinition,
): (a: QueryableDocument, b: QueryableDocument) => number {
  const orderings = effectiveOrderings(definition);
  const lastDirection = orderings[orderings.length - 1]?.direction ?? 'asc';
  return (a, b) => {
    for (const ordering of orderings) {
      const comparison = compareValues(
        valueAt(a.fields, ordering.path)!,
        valueAt(b.fields, ordering.path)!,
      );
      if (comparison !== 0) return ordering.direction === 'desc' ? -comparison : comparison;
    }
    const byId = compareStrings(a.id, b.id);
    return lastDirection === 'desc' ? -byId : byId;
  };
}

/** `documents` in the query's order, cut at its limit. */
export function ordered<T extends QueryableDocument>(
  definition: QueryDefinition,
  documents: readonly T[],
): T[] {
  const orderings = effectiveOrderings(definition);
  const lastDirection = orderings[orderings.length - 1]?.direction ?? 'asc';
  // Each document's sort values are read once, not at every comparison.
  const keyed = documents.map((document) => ({
    document,
    values: orderings.map((ordering) => valueAt(document.fields, ordering.path)!),
  }));
  type Keyed = (typeof keyed)[number];
  const compare = (a: Keyed, b: Keyed) => {
    for (let index = 0; index < orderings.length; index += 1) {
      const comparison = compareValues(a.values[index], b.values[index]);
      if (comparison !== 0) return orderings[index].direction === 'desc' ? -comparison : comparison;
    }
    const byId = compareStrings(a.document.id, b.document.id);
    return lastDirection === 'desc' ? -byId : byId;
  };
  const limit = definition.limit ?? keyed.length;
  return firstInOrder(keyed, limit, compare).map((entry) => entry.document);
}

/** The first `count` of `items` in the order of `compare`, without sorting all of them. */
function firstInOrder<T>(items: readonly T[], count: number, compare: (a: T, b: T) => number): T[] {
  if (count >= items.length / 4) return [...items].sort(compare).slice(0, count);
  const kept: T[] = [];
  for (const item of items) {
    if (kept.length === count && compare(item, kept[count - 1]) >= 0) continue;
    let low = 0;
    let high = kept.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compare(kept[middle], item) <= 0) low = middle + 1;
      else high = middle;
    }
    kept.splice(low, 0, item);
    if (kept.length > count) kept.pop();
  }
  return kept;
}
