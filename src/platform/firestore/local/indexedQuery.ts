/**
 * Runs a query over a collection's indexes, so that it costs about what it returns: documents are
 * taken from the index of the most selective equality filter when that is small, and otherwise
 * walked in the query's order until the limit is reached.
 */
import type { CollectionIndexes } from './collectionIndexes';
import type { StoredDocument } from './engine';
import {
  effectiveOrderings,
  ordered,
  queryMatcher,
  type Filter,
  type QueryDefinition,
} from './queries';
import type { StoredValue } from './storedValues';
import { compareValues } from './valueOrder';

/** Ids of the documents that can pass `filter`, where an index can tell; null where not. */
function candidatesOf(indexes: CollectionIndexes, filter: Filter): ReadonlySet<string> | null {
  switch (filter.op) {
    case '==':
      return indexes.valuesOf(filter.path).withValue(filter.value);
    case 'array-contains':
      return indexes.valuesOf(filter.path).withElement(filter.value);
    case 'in':
    case 'array-contains-any': {
      const index = indexes.valuesOf(filter.path);
      const ids = new Set<string>();
      for (const value of filter.value as readonly StoredValue[]) {
        const found = filter.op === 'in' ? index.withValue(value) : index.withElement(value);
        found.forEach((id) => ids.add(id));
      }
      return ids;
    }
    default:
      return null;
  }
}

function fewestCandidates(
  indexes: CollectionIndexes,
  definition: QueryDefinition,
): ReadonlySet<string> | null {
  let fewest: ReadonlySet<string> | null = null;
  for (const filter of definition.filters) {
    const candidates = candidatesOf(indexes, filter);
    if (candidates && (!fewest || candidates.size < fewest.size)) fewest = candidates;
  }
  return fewest;
}

/** The query's results over the collection whose indexes are given. */
export function runIndexedQuery(
  definition: QueryDefinition,
  indexes: CollectionIndexes,
): StoredDocument[] {
  const matches = queryMatcher(definition);
  const candidates = fewestCandidates(indexes, definition);
  const { limit } = definition;
  // A walk in order passes about `limit` documents for each share of them that matches.
  const walkCost =
    limit === null
      ? Infinity
      : (limit * indexes.size) / Math.max(candidates?.size ?? indexes.size, 1);
  if (candidates && candidates.size <= walkCost) {
    const found: StoredDocument[] = [];
    for (const id of candidates) {
      const document = indexes.document(id);
      if (document && matches(document.fields)) found.push(document);
    }
    return ordered(definition, found);
  }
  return walkInOrder(definition, indexes, matches);
}

/**
 * Walks the index of the first ordering (or of the ids) until the limit is reached; with more
 * orderings, through the documents that tie with the last one kept, which the full order sorts.
 */
function walkInOrder(
  definition: QueryDefinition,
  indexes: CollectionIndexes,
  matches: (fields: StoredDocument['fields']) => boolean,
): StoredDocument[] {
  const orderings = effectiveOrderings(definition);
  const first = orderings[0];
  const limit = definition.limit ?? Infinity;
  const found: StoredDocument[] = [];
  let lastValue: StoredValue | undefined;
  for (const { value, document } of indexes
    .orderedBy(first?.path ?? null)
    .walk(first?.direction === 'desc')) {
    if (found.length >= limit) {
      if (orderings.length <= 1 || compareValues(value, lastValue!) !== 0) break;
    }
    if (!matches(document.fields)) continue;
    found.push(document);
    lastValue = value;
  }
  return orderings.length <= 1 ? found : ordered(definition, found);
}
