/**
 * Values of the rules language. Document values are the store's own (frozen maps and lists,
 * `Timestamp`, `Bytes`, `GeoPoint`, references), read in place; the language adds paths, sets,
 * durations, map diffs and, for queries, documents known only through the query's filters.
 */
import { Bytes } from '#/platform/firestore/Bytes';
import { GeoPoint } from '#/platform/firestore/GeoPoint';
import { Timestamp } from '#/platform/firestore/Timestamp';
import { StoredReference, type StoredValue } from '#/platform/firestore/local/storedValues';

import type { Position } from './rulesSyntax';

/** An evaluation error: the expression has no value, and the rule that needs it refuses. */
export class RulesEvaluationError extends Error {
  constructor(message: string, at?: Position) {
    super(at ? `Line ${at.line}, column ${at.column}: ${message}` : message);
  }
}

/**
 * A request went past one of the service's limits (expressions, document reads): the whole
 * request is refused, whatever the rest of its rules would say.
 */
export class RulesLimitError extends Error {}

/** What one request's rules used, against the service's limits. */
export interface RulesUsage {
  expressions: number;
  documentReads: number;
}

export function fail(message: string): never {
  throw new RulesEvaluationError(message);
}

export class RulesPath {
  constructor(readonly segments: readonly string[]) {}

  toString(): string {
    return `/${this.segments.join('/')}`;
  }
}

/**
 * A float of the rules whose value is whole (`2.0`, `7.0 / 1`, `float(3)`): a plain number that
 * is whole stands for an int, as the store keeps one, so these carry their type with them.
 */
export class WholeFloat {
  constructor(readonly value: number) {}
}

/** A number of the rules: its value, and whether it is a float. */
export function numberOf(value: RulesValue): { value: number; float: boolean } | null {
  if (typeof value === 'number') return { value, float: !isIntNumber(value) };
  if (value instanceof WholeFloat) return { value: value.value, float: true };
  return null;
}

/** The rules' number of `value`; an int beyond what the engine holds exactly is an error. */
export function makeNumber(value: number, float: boolean): number | WholeFloat {
  if (float) return isIntNumber(value) ? new WholeFloat(value) : value;
  if (!Number.isSafeInteger(value)) fail(`The int ${value} is beyond ±2^53`);
  return value === 0 ? 0 : value;
}

export class RulesSet {
  constructor(readonly items: readonly RulesValue[]) {}

  static of(items: readonly RulesValue[]): RulesSet {
    const seen = new ValueSet([]);
    return new RulesSet(items.filter((item) => seen.add(item)));
  }
}

export class Duration {
  constructor(
    readonly seconds: number,
    readonly nanos: number,
  ) {}

  static fromNanos(total: number): Duration {
    const seconds = Math.floor(total / 1e9);
    return new Duration(seconds, total - seconds * 1e9);
  }

  totalNanos(): number {
    return this.seconds * 1e9 + this.nanos;
  }
}

/** The keys by which two maps differ, as `map.diff(other)` reports them. */
export class MapDiff {
  constructor(
    readonly after: RulesMap,
    readonly before: RulesMap,
  ) {}
}

/** A built-in function reachable by name, such as `hashing.sha256`. */
export class RulesFunction {
  constructor(
    readonly name: string,
    readonly call: (args: readonly RulesValue[]) => RulesValue,
  ) {}
}

/** A namespace of built-ins (`hashing`, `math`, `timestamp`, `firestore`…). */
export class RulesNamespace {
  constructor(
    readonly name: string,
    readonly members: Readonly<Record<string, RulesValue>>,
  ) {}
}

/**
 * The fields of the documents a query may return, as far as its filters fix them: an equality
 * filter fixes a field's value, an array-contains filter an element the field's list holds.
 * Anything else about those documents is unknown, and a rule that needs it fails.
 */
export class QueryFields {
  constructor(
    readonly equal: ReadonlyMap<string, RulesValue>,
    readonly contains: ReadonlyMap<string, RulesValue>,
  ) {}

  field(key: string): RulesValue {
    if (this.equal.has(key)) return this.equal.get(key)!;
    const element = this.contains.get(key);
    if (element !== undefined) return new ContainingList(element);
    return fail(`The query does not fix the field '${key}' of the documents it may return`);
  }
}

/** A list known only to hold one element (from an array-contains filter). */
export class ContainingList {
  constructor(readonly element: RulesValue) {}
}

/** A value the request cannot know, such as the document id of a query. */
export class Unknowable {
  constructor(readonly what: string) {}
}

export interface RulesMap {
  readonly [key: string]: RulesValue;
}

/** The store's own values, and the language's. */
export type RulesValue =
  | StoredValue
  | WholeFloat
  | RulesPath
  | RulesSet
  | Duration
  | MapDiff
  | RulesFunction
  | RulesNamespace
  | QueryFields
  | ContainingList
  | Unknowable
  | readonly RulesValue[]
  | RulesMap;

export function isRulesMap(value: RulesValue): value is RulesMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isList(value: RulesValue): value is readonly RulesValue[] {
  return Array.isArray(value);
}

export type TypeName =
  | 'null'
  | 'bool'
  | 'int'
  | 'float'
  | 'string'
  | 'list'
  | 'map'
  | 'set'
  | 'timestamp'
  | 'duration'
  | 'bytes'
  | 'latlng'
  | 'path'
  | 'mapdiff'
  | 'function'
  | 'namespace'
  | 'unknown';

/**
 * Whether a stored number is an int: the store keeps a whole number within ±2^53 as an integer
 * value and any other number (beyond 2^53, -0, fractions, NaN, infinities) as a double.
 */
export function isIntNumber(value: number): boolean {
  return Number.isSafeInteger(value) && !Object.is(value, -0);
}

export function typeOf(value: RulesValue): TypeName {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'bool';
    case 'number':
      return isIntNumber(value) ? 'int' : 'float';
    case 'string':
      return 'string';
  }
  if (Array.isArray(value)) return 'list';
  if (value instanceof WholeFloat) return 'float';
  if (value instanceof Timestamp) return 'timestamp';
  if (value instanceof Bytes) return 'bytes';
  if (value instanceof GeoPoint) return 'latlng';
  if (value instanceof StoredReference || value instanceof RulesPath) return 'path';
  if (value instanceof RulesSet) return 'set';
  if (value instanceof Duration) return 'duration';
  if (value instanceof MapDiff) return 'mapdiff';
  if (value instanceof RulesFunction) return 'function';
  if (value instanceof RulesNamespace) return 'namespace';
  if (value instanceof QueryFields || value instanceof ContainingList) return unknowable(value);
  if (value instanceof Unknowable) return fail(`${value.what} is not known to the rules`);
  return 'map';
}

/** Fails: what a query leaves open cannot be inspected. */
export function unknowable(value: RulesValue): never {
  if (value instanceof Unknowable) fail(`${value.what} is not known to the rules`);
  return fail('The query does not fix this value of the documents it may return');
}

export function pathOf(value: RulesValue): RulesPath | null {
  if (value instanceof RulesPath) return value;
  if (value instanceof StoredReference) return new RulesPath(value.path.split('/'));
  return null;
}

/** Equality of the rules language: numbers by value, lists in order, maps and sets by content. */
export function valuesEqual(a: RulesValue, b: RulesValue): boolean {
  if (isOpen(a)) unknowable(a);
  if (isOpen(b)) unknowable(b);
  if (a === b) return true;
  const [x, y] = [numberOf(a), numberOf(b)];
  if (x || y) return x !== null && y !== null && x.value === y.value;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: RulesValue, index: number) => valuesEqual(item, b[index]))
    );
  }
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (a instanceof Bytes) return b instanceof Bytes && a.isEqual(b);
  if (a instanceof GeoPoint) return b instanceof GeoPoint && a.isEqual(b);
  if (a instanceof Duration) return b instanceof Duration && a.totalNanos() === b.totalNanos();
  const pathA = pathOf(a);
  if (pathA) {
    const pathB = pathOf(b);
    return pathB !== null && pathA.toString() === pathB.toString();
  }
  if (a instanceof RulesSet) {
    if (!(b instanceof RulesSet) || a.items.length !== b.items.length) return false;
    const items = new ValueSet(b.items);
    return a.items.every((item) => items.has(item));
  }
  if (isRulesMap(a) && isRulesMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => hasOwn(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return false;
}

/** Whether the value stands for something the request leaves open (see `QueryFields`). */
export function isOpen(value: RulesValue): value is QueryFields | ContainingList | Unknowable {
  return (
    value instanceof QueryFields || value instanceof ContainingList || value instanceof Unknowable
  );
}

export const hasOwn = (map: RulesMap, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, key);

const NO_KEY = null;

/**
 * A text that two values share exactly when they are equal, for lookups in linear time; null for
 * a value equal to nothing (NaN). Numbers key by value (1 == 1.0), sets by their sorted items.
 */
export function valueKey(value: RulesValue): string | null {
  if (isOpen(value)) return unknowable(value);
  if (value === null) return 'n';
  switch (typeof value) {
    case 'boolean':
      return value ? 'T' : 'F';
    case 'number':
      return Number.isNaN(value) ? NO_KEY : `d${value === 0 ? 0 : value}`;
    case 'string':
      return JSON.stringify(value);
  }
  if (value instanceof WholeFloat) return `d${value.value === 0 ? 0 : value.value}`;
  if (Array.isArray(value)) return keyOfItems('[', value, false);
  if (value instanceof RulesSet) return keyOfItems('<', value.items, true);
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (value instanceof Bytes) return `y${value.toUint8Array().join('.')}`;
  if (value instanceof GeoPoint) return `g${value.latitude},${value.longitude}`;
  if (value instanceof Duration) return `u${value.totalNanos()}`;
  const path = pathOf(value);
  if (path) return `p${JSON.stringify(path.toString())}`;
  if (isRulesMap(value)) {
    const entries: string[] = [];
    for (const key of Object.keys(value).sort()) {
      const item = valueKey(value[key]);
      if (item === NO_KEY) return NO_KEY;
      entries.push(`${JSON.stringify(key)}:${item}`);
    }
    return `{${entries.join(',')}}`;
  }
  return fail(`A ${typeOf(value)} cannot be compared`);
}

function keyOfItems(open: string, items: readonly RulesValue[], sorted: boolean): string | null {
  const keys: string[] = [];
  for (const item of items) {
    const key = valueKey(item);
    if (key === NO_KEY) return NO_KEY;
    keys.push(key);
  }
  if (sorted) keys.sort();
  return `${open}${keys.join(',')}`;
}

/** Values held for lookups by equality in constant time. */
export class ValueSet {
  private readonly keys = new Set<string>();

  constructor(items: readonly RulesValue[]) {
    for (const item of items) this.add(item);
  }

  /** Adds `item`; false when an equal one is already held (or it equals nothing). */
  add(item: RulesValue): boolean {
    const key = valueKey(item);
    if (key === NO_KEY || this.keys.has(key)) return key === NO_KEY;
    this.keys.add(key);
    return true;
  }

  has(item: RulesValue): boolean {
    const key = valueKey(item);
    return key !== NO_KEY && this.keys.has(key);
  }
}

export function includesValue(items: readonly RulesValue[], wanted: RulesValue): boolean {
  for (const item of items) if (valuesEqual(item, wanted)) return true;
  return false;
}
