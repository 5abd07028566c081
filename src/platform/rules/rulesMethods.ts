/** The operators, methods and built-in functions of the rules language's values. */
import { base64Encode } from '#/platform/device/base64';
import { Bytes } from '#/platform/firestore/Bytes';
import { GeoPoint } from '#/platform/firestore/GeoPoint';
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
  isIntNumber,
  makeNumber,
  MapDiff,
  numberOf,
  pathOf,
  QueryFields,
  RulesFunction,
  RulesNamespace,
  RulesPath,
  RulesSet,
  typeOf,
  unknowable,
  ValueSet,
  valuesEqual,
  type RulesMap,
  type RulesValue,
  type TypeName,
} from './rulesValues';
import { crc32, crc32c, md5 } from './checksums';
import { re2Pattern } from './re2Pattern';
import { sha256 } from './sha256';

// ---- argument checks ----------------------------------------------------------------------

function expectType<T extends RulesValue>(value: RulesValue, type: TypeName, what: string): T {
  if (typeOf(value) !== type) fail(`${what} expects a ${type}, not a ${typeOf(value)}`);
  return value as T;
}

const asString = (value: RulesValue, what: string) => expectType<string>(value, 'string', what);
const asInt = (value: RulesValue, what: string) => expectType<number>(value, 'int', what);

function asNumber(value: RulesValue, what: string): { value: number; float: boolean } {
  const number = numberOf(value);
  if (!number) return fail(`${what} expects a number, not a ${typeOf(value)}`);
  return number;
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

const codePoints = (text: string) => [...text].length;

const stringMethods: Record<string, (text: string, args: readonly RulesValue[]) => RulesValue> = {
  size: (text) => codePoints(text),
  matches: (text, [regex]) => re2Pattern(asString(regex, 'matches()'), { whole: true }).test(text),
  split: (text, [regex]) => text.split(re2Pattern(asString(regex, 'split()'))),
  lower: (text) => text.toLowerCase(),
  upper: (text) => text.toUpperCase(),
  trim: (text) => text.trim(),
  replace: (text, [regex, replacement]) =>
    text.replace(
      re2Pattern(asString(regex, 'replace()'), { global: true }),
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
  toBase64: (bytes) => base64Encode(bytes.toUint8Array(), { url: true }),
  toHexString: (bytes) =>
    Array.from(bytes.toUint8Array(), (byte) => byte.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase(),
};

const MS_PER_DAY = 24 * 3600 * 1000;
const utc = (time: Timestamp) => new Date(time.seconds * 1000);
const startOfDay = (time: Timestamp) => Math.floor(time.seconds / 86400) * 86400;

/** The parts of a timestamp, in UTC; `dayOfWeek()` counts Monday as 1 and Sunday as 7. */
const timestampMethods: Record<string, (time: Timestamp) => RulesValue> = {
  toMillis: (time) => time.toMillis(),
  year: (time) => utc(time).getUTCFullYear(),
  month: (time) => utc(time).getUTCMonth() + 1,
  day: (time) => utc(time).getUTCDate(),
  hours: (time) => utc(time).getUTCHours(),
  minutes: (time) => utc(time).getUTCMinutes(),
  seconds: (time) => utc(time).getUTCSeconds(),
  nanos: (time) => time.nanoseconds,
  dayOfWeek: (time) => utc(time).getUTCDay() || 7,
  dayOfYear: (time) => {
    const date = utc(time);
    return Math.floor((date.getTime() - Date.UTC(date.getUTCFullYear(), 0, 1)) / MS_PER_DAY) + 1;
  },
  date: (time) => new Timestamp(startOfDay(time), 0),
  time: (time) => new Duration(time.seconds - startOfDay(time), time.nanoseconds),
};

const latlngMethods: Record<string, (point: GeoPoint, args: readonly RulesValue[]) => RulesValue> =
  {
    latitude: (point) => makeNumber(point.latitude, true),
    longitude: (point) => makeNumber(point.longitude, true),
    distance: (point, [other]) => {
      if (!(other instanceof GeoPoint)) fail(`distance() expects a latlng, not a ${typeOf(other)}`);
      return makeNumber(metresBetween(point, other), true);
    },
  };

/** The great-circle distance between two points, in metres. */
function metresBetween(a: GeoPoint, b: GeoPoint): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const [lat1, lat2] = [radians(a.latitude), radians(b.latitude)];
  const dLat = lat2 - lat1;
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** `path.bind(map)`: the path with each `$(name)` segment replaced by the map's value. */
function bindPath(path: RulesPath, [bindings]: readonly RulesValue[]): RulesPath {
  if (!isRulesMap(bindings)) fail(`bind() expects a map, not a ${typeOf(bindings)}`);
  return new RulesPath(
    path.segments.map((segment) => {
      const name = /^\$\((\w+)\)$/.exec(segment)?.[1];
      if (name === undefined) return segment;
      const value = hasOwn(bindings, name) ? bindings[name] : fail(`bind() has no '${name}'`);
      return asString(value, 'bind()');
    }),
  );
}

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
  ...Object.keys(latlngMethods),
  'bind',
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
  } else if (value instanceof GeoPoint) {
    const method = own(latlngMethods) as (typeof latlngMethods)[string] | undefined;
    if (method) return method(value, args);
  } else if (pathOf(value) && name === 'bind') {
    return bindPath(pathOf(value)!, args);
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
  if (typeof value === 'string' || pathOf(value)) {
    const parts = typeof value === 'string' ? [...value] : pathOf(value)!.segments;
    const at = asInt(key, 'An index');
    if (at < 0 || at >= parts.length) fail(`Index ${at} is out of range`);
    return parts[at];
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
  const [x, y] = [numberOf(a), numberOf(b)];
  if (x && y) return x.value - y.value;
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  if (a instanceof Timestamp && b instanceof Timestamp) return nanosOf(a) - nanosOf(b);
  if (a instanceof Duration && b instanceof Duration) return a.totalNanos() - b.totalNanos();
  return fail(`A ${typeOf(a)} cannot be compared with a ${typeOf(b)}`);
}

export function arithmetic(operator: '+' | '-' | '*' | '/' | '%', a: RulesValue, b: RulesValue) {
  const [x, y] = [numberOf(a), numberOf(b)];
  if (x && y) return numberArithmetic(operator, x, y);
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

type RulesNumber = { value: number; float: boolean };

/** int with int gives an int (division and remainder truncate toward zero); else a float. */
function numberArithmetic(operator: '+' | '-' | '*' | '/' | '%', a: RulesNumber, b: RulesNumber) {
  const float = a.float || b.float;
  if (!float && (operator === '/' || operator === '%') && b.value === 0) {
    fail(operator === '/' ? 'Division by zero' : 'Modulo by zero');
  }
  const [x, y] = [a.value, b.value];
  switch (operator) {
    case '+':
      return makeNumber(x + y, float);
    case '-':
      return makeNumber(x - y, float);
    case '*':
      return makeNumber(x * y, float);
    case '/':
      return makeNumber(float ? x / y : Math.trunc(x / y), float);
    default:
      return makeNumber(x % y, float);
  }
}

/** The type names `is` takes. */
export const typeNames: ReadonlySet<string> = new Set([
  'number',
  'string',
  'int',
  'float',
  'bool',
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
  return type === typeName;
}

// ---- built-in functions and namespaces -----------------------------------------------------

function toInt(value: RulesValue): RulesValue {
  const number = numberOf(value);
  if (number) return makeNumber(Math.trunc(number.value), false);
  const text = asString(value, 'int()');
  if (!/^[+-]?\d+$/.test(text.trim())) fail(`'${text}' is not a whole number`);
  return Number(text);
}

function toFloat(value: RulesValue): RulesValue {
  const number = numberOf(value);
  if (number) return makeNumber(number.value, true);
  const text = asString(value, 'float()').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/.test(text)) {
    fail(`'${text}' is not a number`);
  }
  return makeNumber(Number(text), true);
}

function toText(value: RulesValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  const number = numberOf(value);
  if (number)
    return number.float && isIntNumber(number.value) ? `${number.value}.0` : String(number.value);
  if (typeof value === 'boolean') return String(value);
  return fail(`string() does not take a ${typeOf(value)}`);
}

/** A function of `hashing`: the digest of bytes, or of a text's UTF-8 bytes. */
const digestFunction = (name: string, digest: (bytes: Uint8Array) => Uint8Array) =>
  unary(`hashing.${name}`, (input) => {
    const bytes =
      input instanceof Bytes
        ? input.toUint8Array()
        : new TextEncoder().encode(asString(input, `hashing.${name}()`));
    return Bytes.fromUint8Array(digest(bytes));
  });

const DURATION_UNITS: Record<string, number> = {
  w: 7 * 24 * 3600e9,
  d: 24 * 3600e9,
  h: 3600e9,
  m: 60e9,
  s: 1e9,
  ms: 1e6,
  ns: 1,
};

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

const unary = (name: string, apply: (value: RulesValue) => RulesValue) =>
  new RulesFunction(name, (args) => {
    arity(args, 1, `${name}()`);
    return apply(args[0]);
  });

/** A function of `math` that keeps its argument's type (`abs`) or gives `type` ('int', 'float'). */
const mathFunction = (
  name: string,
  apply: (value: number) => number,
  type: 'same' | 'int' | 'float' = 'same',
) =>
  unary(`math.${name}`, (value) => {
    const number = asNumber(value, `math.${name}()`);
    return makeNumber(apply(number.value), type === 'same' ? number.float : type === 'float');
  });

/** The names every rule can use besides its own functions, `request` and `resource`. */
export const builtins: Readonly<Record<string, RulesValue>> = {
  int: unary('int', toInt),
  float: unary('float', toFloat),
  string: unary('string', toText),
  debug: unary('debug', (value) => value),
  path: unary('path', (text) => {
    const segments = asString(text, 'path()')
      .split('/')
      .filter((segment) => segment !== '');
    return new RulesPath(segments);
  }),
  latlng: new RulesNamespace('latlng', {
    value: new RulesFunction('latlng.value', (args) => {
      arity(args, 2, 'latlng.value()');
      const [lat, lng] = args.map((arg) => asNumber(arg, 'latlng.value()').value);
      return new GeoPoint(lat, lng);
    }),
  }),
  hashing: new RulesNamespace('hashing', {
    crc32: digestFunction('crc32', crc32),
    crc32c: digestFunction('crc32c', crc32c),
    md5: digestFunction('md5', md5),
    sha256: digestFunction('sha256', sha256),
  }),
  math: new RulesNamespace('math', {
    abs: mathFunction('abs', Math.abs),
    ceil: mathFunction('ceil', Math.ceil, 'int'),
    floor: mathFunction('floor', Math.floor, 'int'),
    round: mathFunction('round', roundHalfAwayFromZero, 'int'),
    sqrt: mathFunction('sqrt', Math.sqrt, 'float'),
    isInfinite: unary('math.isInfinite', (value) => {
      const { value: number } = asNumber(value, 'math.isInfinite()');
      return number === Infinity || number === -Infinity;
    }),
    isNaN: unary('math.isNaN', (value) => Number.isNaN(asNumber(value, 'math.isNaN()').value)),
    pow: new RulesFunction('math.pow', (args) => {
      arity(args, 2, 'math.pow()');
      const [base, exponent] = args.map((arg) => asNumber(arg, 'math.pow()').value);
      return makeNumber(base ** exponent, true);
    }),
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
    abs: unary('duration.abs', (value) => {
      if (!(value instanceof Duration)) fail(`duration.abs() expects a duration`);
      return Duration.fromNanos(Math.abs(value.totalNanos()));
    }),
    time: new RulesFunction('duration.time', (args) => {
      arity(args, 4, 'duration.time()');
      const [hours, minutes, seconds, nanos] = args.map((arg) => asInt(arg, 'duration.time()'));
      return Duration.fromNanos(((hours * 60 + minutes) * 60 + seconds) * 1e9 + nanos);
    }),
    value: new RulesFunction('duration.value', (args) => {
      arity(args, 2, 'duration.value()');
      const unit = DURATION_UNITS[asString(args[1], 'duration.value()')];
      if (unit === undefined) fail(`Unknown duration unit '${String(args[1])}'`);
      return Duration.fromNanos(asInt(args[0], 'duration.value()') * unit);
    }),
  }),
};
