/** The operators, methods and built-in functions of the rules language's values. */
import { base64Encode } from '#/platform/device/base64';
import { Bytes } from '#/platform/firestore/Bytes';
import { Timestamp } from '#/platform/firestore/Timestamp';
import { compareStrings } from '#/platform/firestore/local/valueOrder';

import {
  ContainingList,
  Duration,
  fail,
  hasOwn,
  includesValue,
  isList,
  isOpen,
  isRulesMap,
  MapDiff,
  QueryFields,
  RulesFunction,
  RulesNamespace,
  RulesSet,
  typeOf,
  unknowable,
  ValueSet,
  valuesEqual,
  type RulesMap,
  type RulesValue,
  type TypeName,
} from './rulesValues';
import { sha256 } from './sha256';

// ---- argument checks ----------------------------------------------------------------------

function expectType<T extends RulesValue>(value: RulesValue, type: TypeName, what: string): T {
  if (typeOf(value) !== type) fail(`${what} expects a ${type}, not a ${typeOf(value)}`);
  return value as T;
}

const asString = (value: RulesValue, what: string) => expectType<string>(value, 'string', what);
const asInt = (value: RulesValue, what: string) => expectType<number>(value, 'int', what);

function asNumber(value: RulesValue, what: string): number {
  if (typeof value !== 'number') fail(`${what} expects a number, not a ${typeOf(value)}`);
  return value;
}

/** The items of a list or a set. */
function itemsOf(value: RulesValue, what: string): readonly RulesValue[] {
  if (isList(value)) return value;
  if (value instanceof RulesSet) return value.items;
  return fail(`${what} expects a list or a set, not a ${typeOf(value)}`);
}

function arity(args: readonly RulesValue[], count: number, what: string): void {
  if (args.length !== count) fail(`${what} takes ${count} argument(s), not ${args.length}`);
}

// ---- texts ----------------------------------------------------------------------------------

const patterns = new Map<string, RegExp>();

/** A rules pattern (RE2 syntax) as a JavaScript expression; `whole` anchors it at both ends. */
function pattern(source: string, flags: string): RegExp {
  const key = `${flags}/${source}`;
  let compiled = patterns.get(key);
  if (!compiled) {
    try {
      compiled = new RegExp(source, `u${flags}`);
    } catch {
      compiled = new RegExp(source, flags);
    }
    patterns.set(key, compiled);
  }
  compiled.lastIndex = 0;
  return compiled;
}

const codePoints = (text: string) => [...text].length;

const stringMethods: Record<string, (text: string, args: readonly RulesValue[]) => RulesValue> = {
  size: (text) => codePoints(text),
  matches: (text, [regex]) => pattern(`^(?:${asString(regex, 'matches()')})$`, '').test(text),
  split: (text, [regex]) => text.split(pattern(asString(regex, 'split()'), '')),
  lower: (text) => text.toLowerCase(),
  upper: (text) => text.toUpperCase(),
  trim: (text) => text.trim(),
  replace: (text, [regex, replacement]) =>
    text.replace(
      pattern(asString(regex, 'replace()'), 'g'),
      asString(replacement, 'replace()').replace(/\$/g, '$$$$'),
    ),
  toUtf8: (text) => Bytes.fromUint8Array(new TextEncoder().encode(text)),
};

// ---- lists and sets ------------------------------------------------------------------------

const hasAll = (items: readonly RulesValue[], wanted: readonly RulesValue[]) => {
  const held = new ValueSet(items);
  return wanted.every((item) => held.has(item));
};

/** The items of `items` that are (or, with `keep` false, are not) in `other`. */
function filterBy(items: readonly RulesValue[], other: readonly RulesValue[], keep: boolean) {
  const held = new ValueSet(other);
  return items.filter((item) => held.has(item) === keep);
}

const collectionMethods: Record<
  string,
  (items: readonly RulesValue[], args: readonly RulesValue[]) => RulesValue
> = {
  size: (items) => items.length,
  hasAny: (items, [other]) => filterBy(itemsOf(other, 'hasAny()'), items, true).length > 0,
  hasAll: (items, [other]) => hasAll(items, itemsOf(other, 'hasAll()')),
  hasOnly: (items, [other]) => hasAll(itemsOf(other, 'hasOnly()'), items),
};

const listMethods: Record<
  string,
  (items: readonly RulesValue[], args: readonly RulesValue[]) => RulesValue
> = {
  ...collectionMethods,
  toSet: (items) => RulesSet.of(items),
  concat: (items, [other]) => [...items, ...expectType<RulesValue[]>(other, 'list', 'concat()')],
  removeAll: (items, [other]) => filterBy(items, itemsOf(other, 'removeAll()'), false),
  join: (items, [separator]) =>
    items.map((item) => asString(item, 'join()')).join(asString(separator, 'join()')),
};

const setMethods: Record<string, (set: RulesSet, args: readonly RulesValue[]) => RulesValue> = {
  size: (set) => set.items.length,
  hasAny: (set, args) => collectionMethods.hasAny(set.items, args),
  hasAll: (set, args) => collectionMethods.hasAll(set.items, args),
  hasOnly: (set, args) => collectionMethods.hasOnly(set.items, args),
  difference: (set, [other]) =>
    new RulesSet(filterBy(set.items, itemsOf(other, 'difference()'), false)),
  union: (set, [other]) => RulesSet.of([...set.items, ...itemsOf(other, 'union()')]),
  intersection: (set, [other]) =>
    new RulesSet(filterBy(set.items, itemsOf(other, 'intersection()'), true)),
};

/** What a query's array-contains filter tells of a list: that it holds one element. */
function containingListMethod(list: ContainingList, name: string, args: readonly RulesValue[]) {
  const known = [list.element];
  if (name === 'hasAny' && collectionMethods.hasAny(known, args) === true) return true;
  if (name === 'hasAll' && collectionMethods.hasAll(known, args) === true) return true;
  return unknowable(list);
}

// ---- maps -------------------------------------------------------------------------------------

function mapGet(map: RulesMap | QueryFields, key: RulesValue, fallback: RulesValue): RulesValue {
  const keys = isList(key) ? key : [key];
  let value: RulesValue = map;
  for (const part of keys) {
    const name = asString(part, 'get()');
    if (value instanceof QueryFields) value = value.field(name);
    else if (isRulesMap(value)) {
      if (!Object.prototype.hasOwnProperty.call(value, name)) return fallback;
      value = value[name];
    } else return fallback;
  }
  return value;
}

const mapMethods: Record<string, (map: RulesMap, args: readonly RulesValue[]) => RulesValue> = {
  size: (map) => Object.keys(map).length,
  keys: (map) => Object.keys(map),
  values: (map) => Object.values(map),
  get: (map, [key, fallback]) => mapGet(map, key, fallback),
  diff: (map, [other]) => {
    if (!isRulesMap(other)) fail(`diff() expects a map, not a ${typeOf(other)}`);
    return new MapDiff(map, other);
  },
};

const DIFF_METHODS = [
  'addedKeys',
  'removedKeys',
  'changedKeys',
  'unchangedKeys',
  'affectedKeys',
] as const;

function diffKeys(diff: MapDiff, name: string): RulesSet {
  const { after, before } = diff;
  const added = Object.keys(after).filter((key) => !hasOwn(before, key));
  const removed = Object.keys(before).filter((key) => !hasOwn(after, key));
  const shared = Object.keys(after).filter((key) => hasOwn(before, key));
  const changed = shared.filter((key) => !valuesEqual(after[key], before[key]));
  const changedSet = new Set(changed);
  switch (name) {
    case 'addedKeys':
      return new RulesSet(added);
    case 'removedKeys':
      return new RulesSet(removed);
    case 'changedKeys':
      return new RulesSet(changed);
    case 'unchangedKeys':
      return new RulesSet(shared.filter((key) => !changedSet.has(key)));
    case 'affectedKeys':
      return new RulesSet([...added, ...removed, ...changed]);
    default:
      return fail(`A map diff has no method '${name}'`);
  }
}

// ---- bytes, timestamps, durations ----------------------------------------------------------

const bytesMethods: Record<string, (bytes: Bytes) => RulesValue> = {
  size: (bytes) => bytes.length,
  toBase64: (bytes) => base64Encode(bytes.toUint8Array()),
  toHexString: (bytes) =>
    Array.from(bytes.toUint8Array(), (byte) => byte.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase(),
};

const timestampMethods: Record<string, (time: Timestamp) => RulesValue> = {
  toMillis: (time) => time.toMillis(),
  seconds: (time) => time.seconds,
  nanos: (time) => time.nanoseconds,
};

const nanosOf = (time: Timestamp) => time.seconds * 1e9 + time.nanoseconds;

function timestampFromNanos(total: number): Timestamp {
  const seconds = Math.floor(total / 1e9);
  return new Timestamp(seconds, total - seconds * 1e9);
}

// ---- dispatch --------------------------------------------------------------------------------

/** Every method name some type has: a call of any other name is a mistake in the rules. */
export const methodNames: ReadonlySet<string> = new Set([
  ...Object.keys(stringMethods),
  ...Object.keys(listMethods),
  ...Object.keys(setMethods),
  ...Object.keys(mapMethods),
  ...Object.keys(bytesMethods),
  ...Object.keys(timestampMethods),
  ...DIFF_METHODS,
  'seconds',
  'nanos',
]);

/** Calls `value.name(args)`. */
export function callMethod(value: RulesValue, name: string, args: readonly RulesValue[]) {
  const own = (table: Record<string, unknown>) =>
    Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  if (typeof value === 'string') {
    const method = own(stringMethods) as (typeof stringMethods)[string] | undefined;
    if (method) return method(value, args);
  } else if (isList(value)) {
    const method = own(listMethods) as (typeof listMethods)[string] | undefined;
    if (method) return method(value, args);
  } else if (value instanceof RulesSet) {
    const method = own(setMethods) as (typeof setMethods)[string] | undefined;
    if (method) return method(value, args);
  } else if (value instanceof MapDiff) {
    return diffKeys(value, name);
  } else if (value instanceof Bytes) {
    const method = own(bytesMethods) as (typeof bytesMethods)[string] | undefined;
    if (method) return method(value);
  } else if (value instanceof Timestamp) {
    const method = own(timestampMethods) as (typeof timestampMethods)[string] | undefined;
    if (method) return method(value);
  } else if (value instanceof Duration) {
    if (name === 'seconds') return value.seconds;
    if (name === 'nanos') return value.nanos;
  } else if (value instanceof ContainingList) {
    return containingListMethod(value, name, args);
  } else if (value instanceof QueryFields) {
    if (name === 'get') return mapGet(value, args[0], args[1]);
    return unknowable(value);
  } else if (value instanceof RulesNamespace) {
    const member = value.members[name];
    if (member instanceof RulesFunction) return member.call(args);
  } else if (isRulesMap(value)) {
    const method = own(mapMethods) as (typeof mapMethods)[string] | undefined;
    if (method) return method(value, args);
  }
  return fail(`A ${typeOf(value)} has no method '${name}'`);
}

/** `value.name`: a map's field or a namespace's member. */
export function member(value: RulesValue, name: string): RulesValue {
  if (value instanceof QueryFields) return value.field(name);
  if (value instanceof RulesNamespace) {
    if (name in value.members) return value.members[name];
  } else if (isRulesMap(value)) {
    if (Object.prototype.hasOwnProperty.call(value, name)) return value[name];
    return fail(`Property ${name} is undefined on object`);
  } else if (isOpen(value)) return unknowable(value);
  return fail(`A ${typeOf(value)} has no property '${name}'`);
}

/** `value[index]`: a list's element or a map's field. */
export function index(value: RulesValue, key: RulesValue): RulesValue {
  if (isList(value)) {
    const at = asInt(key, 'A list index');
    if (at < 0 || at >= value.length) fail(`Index ${at} is out of range`);
    return value[at];
  }
  if (value instanceof QueryFields || isRulesMap(value))
    return member(value, asString(key, 'A map key'));
  return fail(`A ${typeOf(value)} cannot be indexed`);
}

export function range(value: RulesValue, from: RulesValue, to: RulesValue): RulesValue {
  const start = asInt(from, 'A range');
  const end = asInt(to, 'A range');
  if (typeof value === 'string') return [...value].slice(start, end).join('');
  return expectType<RulesValue[]>(value, 'list', 'A range').slice(start, end);
}

/** `item in collection`: an element of a list or set, or a key of a map. */
export function contains(collection: RulesValue, item: RulesValue): boolean {
  if (isList(collection)) return includesValue(collection, item);
  if (collection instanceof RulesSet) return includesValue(collection.items, item);
  if (collection instanceof ContainingList) {
    return valuesEqual(collection.element, item) || unknowable(collection);
  }
  if (collection instanceof QueryFields) {
    const key = asString(item, "A map's 'in'");
    return collection.equal.has(key) || collection.contains.has(key) || unknowable(collection);
  }
  if (isRulesMap(collection)) {
    return Object.prototype.hasOwnProperty.call(collection, asString(item, "A map's 'in'"));
  }
  return fail(`'in' expects a list, set or map, not a ${typeOf(collection)}`);
}

export function compare(a: RulesValue, b: RulesValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  if (a instanceof Timestamp && b instanceof Timestamp) return nanosOf(a) - nanosOf(b);
  if (a instanceof Duration && b instanceof Duration) return a.totalNanos() - b.totalNanos();
  return fail(`A ${typeOf(a)} cannot be compared with a ${typeOf(b)}`);
}

export function arithmetic(operator: '+' | '-' | '*' | '/' | '%', a: RulesValue, b: RulesValue) {
  if (typeof a === 'number' && typeof b === 'number') return numberArithmetic(operator, a, b);
  if (operator === '+' && typeof a === 'string' && typeof b === 'string') return a + b;
  if (operator === '+' && isList(a) && isList(b)) return [...a, ...b];
  if (a instanceof Timestamp && b instanceof Duration && (operator === '+' || operator === '-')) {
    const sign = operator === '+' ? 1 : -1;
    return timestampFromNanos(nanosOf(a) + sign * b.totalNanos());
  }
  if (operator === '-' && a instanceof Timestamp && b instanceof Timestamp) {
    return Duration.fromNanos(nanosOf(a) - nanosOf(b));
  }
  return fail(`'${operator}' does not apply to a ${typeOf(a)} and a ${typeOf(b)}`);
}

function numberArithmetic(operator: '+' | '-' | '*' | '/' | '%', a: number, b: number): number {
  const integers = Number.isInteger(a) && Number.isInteger(b);
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      if (integers && b === 0) fail('Division by zero');
      return integers ? Math.trunc(a / b) : a / b;
    default:
      if (b === 0) fail('Modulo by zero');
      return a % b;
  }
}

/** The type names `is` takes. */
export const typeNames: ReadonlySet<string> = new Set([
  'number',
  'string',
  'int',
  'float',
  'bool',
  'boolean',
  'list',
  'map',
  'set',
  'timestamp',
  'duration',
  'bytes',
  'latlng',
  'path',
  'null',
]);

/** `value is type`. */
export function isType(value: RulesValue, typeName: string): boolean {
  const type = typeOf(value);
  if (!typeNames.has(typeName)) return fail(`Unknown type '${typeName}'`);
  if (typeName === 'number') return type === 'int' || type === 'float';
  if (typeName === 'boolean') return type === 'bool';
  return type === typeName;
}

// ---- built-in functions and namespaces -----------------------------------------------------

function toInt(value: RulesValue): number {
  if (typeof value === 'number') return Math.trunc(value);
  const text = asString(value, 'int()');
  if (!/^[+-]?\d+$/.test(text.trim())) fail(`'${text}' is not a whole number`);
  return Number(text);
}

function toFloat(value: RulesValue): number {
  if (typeof value === 'number') return value;
  const number = Number(asString(value, 'float()'));
  if (Number.isNaN(number)) fail(`'${String(value)}' is not a number`);
  return number;
}

function toText(value: RulesValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fail(`string() does not take a ${typeOf(value)}`);
}

function hash(args: readonly RulesValue[]): Bytes {
  arity(args, 1, 'hashing.sha256()');
  const [input] = args;
  const bytes =
    input instanceof Bytes
      ? input.toUint8Array()
      : new TextEncoder().encode(asString(input, 'hashing.sha256()'));
  return Bytes.fromUint8Array(sha256(bytes));
}

const DURATION_UNITS: Record<string, number> = {
  w: 7 * 24 * 3600e9,
  d: 24 * 3600e9,
  h: 3600e9,
  m: 60e9,
  s: 1e9,
  ms: 1e6,
  ns: 1,
};

const unary = (name: string, apply: (value: RulesValue) => RulesValue) =>
  new RulesFunction(name, (args) => {
    arity(args, 1, `${name}()`);
    return apply(args[0]);
  });

const mathFunction = (name: string, apply: (value: number) => number) =>
  unary(`math.${name}`, (value) => apply(asNumber(value, `math.${name}()`)));

/** The names every rule can use besides its own functions, `request` and `resource`. */
export const builtins: Readonly<Record<string, RulesValue>> = {
  int: unary('int', toInt),
  float: unary('float', toFloat),
  string: unary('string', toText),
  debug: unary('debug', (value) => value),
  hashing: new RulesNamespace('hashing', { sha256: new RulesFunction('hashing.sha256', hash) }),
  math: new RulesNamespace('math', {
    abs: mathFunction('abs', Math.abs),
    ceil: mathFunction('ceil', Math.ceil),
    floor: mathFunction('floor', Math.floor),
    round: mathFunction('round', Math.round),
  }),
  timestamp: new RulesNamespace('timestamp', {
    date: new RulesFunction('timestamp.date', (args) => {
      arity(args, 3, 'timestamp.date()');
      const [year, month, day] = args.map((arg) => asInt(arg, 'timestamp.date()'));
      return Timestamp.fromMillis(Date.UTC(year, month - 1, day));
    }),
    value: unary('timestamp.value', (ms) => Timestamp.fromMillis(asInt(ms, 'timestamp.value()'))),
  }),
  duration: new RulesNamespace('duration', {
    value: new RulesFunction('duration.value', (args) => {
      arity(args, 2, 'duration.value()');
      const unit = DURATION_UNITS[asString(args[1], 'duration.value()')];
      if (unit === undefined) fail(`Unknown duration unit '${String(args[1])}'`);
      return Duration.fromNanos(asInt(args[0], 'duration.value()') * unit);
    }),
  }),
};
