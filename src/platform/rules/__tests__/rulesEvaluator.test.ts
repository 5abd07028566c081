/*
 * Checks the values that rules expressions give and the decisions that whole rulesets make from
 * them. Single expressions are parsed and evaluated against a fixed set of names, with evaluation
 * errors turned into a marker that a table can list like any other result. A second group runs
 * list, set and map operations on thousands of entries while counting comparisons, which
 * temporarily replaces a method on the Timestamp prototype. The last group compiles one ruleset
 * and asks it about paths, methods and users, including queries whose document id is not known.
 */
import { Bytes } from '#/platform/firestore/Bytes';
import { Timestamp } from '#/platform/firestore/Timestamp';

import {
  CompiledRules,
  evaluateExpression,
  type RequestMethod,
  type RequestPath,
} from '../rulesEvaluator';
import { parseRules, parseRulesExpression } from '../rulesParser';
import { QueryFields, RulesEvaluationError, Unknowable, type RulesValue } from '../rulesValues';

/**
 * A symbol equals nothing but itself, so this marker cannot be confused with null, false or a text
 * that an expression returns.
 */
const ERROR = Symbol('evaluation error');

const names: Record<string, RulesValue> = {
  m: { a: 1, b: { c: 'x' }, list: ['p', 'q'] },
  before: { a: 1, b: 2, c: 3 },
  after: { a: 1, b: 5, d: 4 },
  nothing: null,
  t1: Timestamp.fromMillis(1_000),
  t2: Timestamp.fromMillis(61_000),
  raw: Bytes.fromUint8Array(new Uint8Array([0, 15, 255])),
  query: new QueryFields(new Map([['owner', 'u1']]), new Map([['members', 'u1']])),
  // a stored map whose own key is "__proto__", as a write may send it
  proto: JSON.parse('{"__proto__": {"admin": true}}') as RulesValue,
  empty: {},
  big: 2 ** 60,
  bmpLast: '\uffff',
  astral: '\u{1f600}',
  when: new Timestamp(Date.UTC(2026, 2, 1, 13, 45, 30) / 1000, 500_000_000),
};

function value(source: string): RulesValue | typeof ERROR {
  try {
    return evaluateExpression(parseRulesExpression(source), names);
  } catch (error) {
    // Only an evaluation error counts as the marker. Anything else, such as a failure to parse the
    // source, is thrown on and fails the test instead of passing as an expected ERROR.
    if (error instanceof RulesEvaluationError) return ERROR;
    throw error;
  }
}

// An error is a result of its own, not false: it spreads through '!', '==' and the ternary, and is
// dropped only where the other side of '||' or '&&' settles the answer. What a query leaves open
// works the same way: query.members.hasAny(["u1"]) is true, but asking for "u2" is an error,
// because the query neither promises nor excludes it.
describe('rules expressions', () => {
  // Integer division drops the fraction towards zero, so 7 / 2 is 3 and -7 / 2 is -3, while one
  // float operand gives 3.5. A remainder takes the sign of the left side: -7 % 3 is -1 and 7 % -3
  // is 1. Halves round away from zero, so math.round(-2.5) is -3, where JavaScript's Math.round
  // gives -2. A pattern must cover the whole text, so "abcd" does not match "a.c". The bytes 0,
  // 15, 255 become 'AA__' because base64url writes the value 63 as '_'.
  it.each<[string, RulesValue | typeof ERROR]>([
    // errors in boolean operators: tolerated where the other side decides
    ['m.missing', ERROR],
    ['m.missing || true', true],
    ['true || m.missing', true],
    ['m.missing || false', ERROR],
    ['m.missing && false', false],
    ['false && m.missing', false],
    ['m.missing && true', ERROR],
    ['!m.missing', ERROR],
    ['m.missing == null', ERROR],
    ['1 || false', ERROR],
    ['nothing.a', ERROR],
    ['m.missing ? 1 : 2', ERROR],
    ['m.a == 1 ? "one" : "other"', 'one'],
    // equality across types and numbers
    ['1 == 1.0', true],
    ['1 == "1"', false],
    ['null == null', true],
    ['[1, 2] == [1, 2]', true],
    ['[1, 2] == [2, 1]', false],
    ['{"a": [1]} == {"a": [1]}', true],
    ['m != {"a": 1}', true],
    ['t1 == t1', true],
    ['t1 < t2', true],
    ['"a" < "b"', true],
    ['1 < "2"', ERROR],
    // arithmetic
    ['7 / 2', 3],
    ['7.5 / 2', 3.75],
    ['-7 % 3', -1],
    ['1 / 0', ERROR],
    ['5 * 1024 * 1024', 5242880],
    ['"a" + "b"', 'ab'],
    ['1 + "b"', ERROR],
    ['2 + 3 * 4 - 1', 13],
    // int and float stay apart; a float that is whole is still a float
    ['2.0 is float', true],
    ['2.0 is int', false],
    ['2 is int', true],
    ['1e3 is float', true],
    ['2.0 == 2', true],
    ['7.0 / 2', 3.5],
    ['7 / 2.0', 3.5],
    ['-7 / 2', -3],
    ['7 % -3', 1],
    ['(1.5 + 0.5) is float', true],
    ['(1 + 1) is int', true],
    ['-(2.0) is float', true],
    ['(2.0 * 3) is float', true],
    ['int(2.5) is int', true],
    ['int(2.0) is int', true],
    ['float(2) is float', true],
    ['float("2") is float', true],
    ['float("2x")', ERROR],
    ['string(2.0)', '2.0'],
    ['string(2)', '2'],
    ['[1, 2, 3][1.0]', ERROR],
    ['[2.0].hasAny([2])', true],
    ['2.0 in [2]', true],
    ['2.5 > 2', true],
    ['math.floor(2.5) is int', true],
    ['math.ceil(2.1)', 3],
    ['math.round(-2.5)', -3],
    ['math.abs(-2.0) is float', true],
    ['math.sqrt(16) == 4', true],
    ['math.sqrt(16) is float', true],
    ['math.pow(2, 10) == 1024', true],
    ['math.isNaN(math.sqrt(-1))', true],
    ['math.isInfinite(1.0 / 0.0)', true],
    // patterns are RE2
    ['"ab".matches("(?i)AB")', true],
    ['"a\\nb".matches("(?s)a.b")', true],
    ['"a-b".matches("a\\\\-b")', true],
    ['"{x}".matches("{x}")', true],
    ['"aaa".matches("a{3}")', true],
    ['"héllo".matches("\\\\pL+")', true],
    ['"abc".matches("[[:alpha:]]+")', true],
    ['"a.c".matches("\\\\Qa.c\\\\E")', true],
    ['"abc".matches("\\\\Qa.c\\\\E")', false],
    ['"a\u00a0b".matches("a\\\\sb")', false],
    ['"a b".matches("a\\\\sb")', true],
    ['"x".matches("\\\\x{78}")', true],
    ['"]".matches("[]]")', true],
    ['"aa".matches("(a)\\\\1")', ERROR],
    ['"ab".matches("a(?=b)b")', ERROR],
    ['"ab".matches("(?<!x)ab")', ERROR],
    ['"ab".matches("(?>ab)")', ERROR],
    ['"aa".matches("a++")', ERROR],
    ['"a".matches("a{1001}")', ERROR],
    ['"a".matches("\\\\Z")', ERROR],
    ['"ab".matches("a(?i)b")', ERROR],
    ['"a,b;c".split("[,;]")', ['a', 'b', 'c']],
    // bytes literals, base64url
    ["b'*' == b'\\x2A'", true],
    ["b'*' == b'\\052'", true],
    ["b'€'.size()", 3],
    ["b'€' == b'\\xE2\\x82\\xAC'", true],
    ["b'\\xFB\\xEF\\xBE'.toBase64()", '----'],
    ["b'\\xFF\\x00'.toHexString()", 'FF00'],
    ["b'a' is bytes", true],
    // indexing texts and paths
    ['"abc"[1]', 'b'],
    ['"a😀c"[1]', '😀'],
    ['"abc"[3]', ERROR],
    ['/a/b/c[1]', 'b'],
    ['path("/a/b") == /a/b', true],
    ['path("/a/$(x)/c").bind({"x": "b"}) == /a/b/c', true],
    // the parts of a timestamp (2026-03-01T13:45:30.5Z, a Sunday)
    ['when.year()', 2026],
    ['when.month()', 3],
    ['when.day()', 1],
    ['when.hours()', 13],
    ['when.minutes()', 45],
    ['when.seconds()', 30],
    ['when.nanos()', 500_000_000],
    ['when.dayOfWeek()', 7],
    ['when.dayOfYear()', 60],
    ['when.date() == timestamp.date(2026, 3, 1)', true],
    ['when.time() == duration.time(13, 45, 30, 500000000)', true],
    ['when.toMillis()', Date.UTC(2026, 2, 1, 13, 45, 30, 500)],
    ['duration.abs(t1 - t2) == duration.value(60, "s")', true],
    ['(t2 - t1).seconds()', 60],
    // places
    ['latlng.value(1, 2).latitude() == 1', true],
    ['latlng.value(1, 2).longitude() is float', true],
    ['math.round(latlng.value(0, 0).distance(latlng.value(0, 1)))', 111195],
    // in
    ['"a" in m', true],
    ['"z" in m', false],
    ['"p" in m.list', true],
    ['"p" in ["p"].toSet()', true],
    ['1 in "abc"', ERROR],
    // type checks
    ['"x" is string', true],
    ['1 is int', true],
    ['1.5 is float', true],
    ['1.5 is number', true],
    ['1 is float', false],
    ['m is map', true],
    ['m.list is list', true],
    ['t1 is timestamp', true],
    ['nothing is string', false],
    ['raw is bytes', true],
    ['/databases/x is path', true],
    // maps
    ['m.get("a", 0)', 1],
    ['m.get("z", 0)', 0],
    ['m.get(["b", "c"], 0)', 'x'],
    ['m.get(["b", "z"], 0)', 0],
    ['m.b.c', 'x'],
    ['m["a"]', 1],
    ['m.keys().size()', 3],
    ['m.size()', 3],
    ['{"a": 1}.values()', [1]],
    ['after.diff(before).affectedKeys() == ["b", "c", "d"].toSet()', true],
    ['after.diff(before).addedKeys() == ["d"].toSet()', true],
    ['after.diff(before).removedKeys() == ["c"].toSet()', true],
    ['after.diff(before).changedKeys() == ["b"].toSet()', true],
    ['after.diff(before).unchangedKeys() == ["a"].toSet()', true],
    ['after.diff(before).affectedKeys().hasOnly(["b", "c", "d"])', true],
    ['after.diff(before).affectedKeys().hasAny(["a"])', false],
    // lists and sets
    ['[1, 2, 3].hasAny([3, 4])', true],
    ['[1, 2, 3].hasAll([1, 3])', true],
    ['[1, 2, 3].hasOnly([1, 2])', false],
    ['[].hasOnly([1])', true],
    ['[1, 1, 2].toSet().size()', 2],
    ['[1, 2].concat([3])', [1, 2, 3]],
    ['[1, 2, 3, 2].removeAll([2])', [1, 3]],
    ['["a", "b"].join("-")', 'a-b'],
    ['[1, 2, 3][1]', 2],
    ['[1, 2, 3][3]', ERROR],
    ['[1, 2, 3, 4][1:3]', [2, 3]],
    ['[1, 2].toSet().difference([2].toSet()).union([5].toSet()) == [5, 1].toSet()', true],
    ['[1, 2].toSet().intersection([2, 3]) == [2].toSet()', true],
    ['[1, 2].toSet() == [2, 1].toSet()', true],
    ['[1, 2] == [1, 2].toSet()', false],
    // strings
    ['"abc".size()', 3],
    ['"שלום".size()', 4],
    ['"abc".matches("a.c")', true],
    ['"abcd".matches("a.c")', false],
    ['"AbC.jpg".matches("^[A-Za-z]{3}[.]jpg$")', true],
    ['"a.b.c".split("[.]")', ['a', 'b', 'c']],
    ['"AbC".lower()', 'abc'],
    ['"AbC".upper()', 'ABC'],
    ['"a+b+c".replace("[+]", "-")', 'a-b-c'],
    ['"  x ".trim()', 'x'],
    ['"ab".toUtf8().size()', 2],
    ['"abc".matches("(")', ERROR],
    // conversions
    ['int("42")', 42],
    ['int(3.9)', 3],
    ['int("4x")', ERROR],
    ['float("1.5")', 1.5],
    ['string(12)', '12'],
    ['string(true)', 'true'],
    // bytes and hashing
    ['raw.toBase64()', 'AA__'],
    ['raw.toHexString()', '000FFF'],
    [
      'hashing.sha256("abc").toHexString().lower()',
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    ],
    ['hashing.sha256("abc") == hashing.sha256("abc".toUtf8())', true],
    ['hashing.sha256("").toBase64()', '47DEQpj8HBSa-_TImW-5JCeuQeRkm5NMpJWZG3hSuFU='],
    ['hashing.sha256(1)', ERROR],
    ['hashing.md5("").toHexString()', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['hashing.md5("abc").toHexString()', '900150983CD24FB0D6963F7D28E17F72'],
    [
      'hashing.md5("The quick brown fox jumps over the lazy dog").toHexString()',
      '9E107D9D372BB6826BD81D3542A419D6',
    ],
    ['hashing.crc32("123456789").toHexString()', 'CBF43926'],
    ['hashing.crc32c("123456789").toHexString()', 'E3069283'],
    ["hashing.crc32(b'').toHexString()", '00000000'],
    // timestamps and durations
    ['t2 - t1 == duration.value(1, "m")', true],
    ['t1 + duration.value(60, "s") == t2', true],
    ['t1.toMillis()', 1000],
    ['timestamp.date(2026, 1, 2).toMillis()', Date.UTC(2026, 0, 2)],
    ['math.abs(-2)', 2],
    // paths
    ['/databases/$(m.b.c)/documents/a == /databases/x/documents/a', true],
    ['/databases/(default)/documents/a/$(m.a) == /databases/(default)/documents/a/1', true],
    // own keys only: "__proto__" is a key like any other
    ['proto == empty', false],
    ['proto.size()', 1],
    ['proto.keys()', ['__proto__']],
    ['proto.diff(empty).removedKeys() == ["__proto__"].toSet()', false],
    ['empty.diff(proto).removedKeys() == ["__proto__"].toSet()', true],
    ['proto.diff(empty).affectedKeys().size()', 1],
    ['{"__proto__": 1} == {}', false],
    ['{"__proto__": 1}.size()', 1],
    ['{"__proto__": {"admin": true}}.admin', ERROR],
    ['{"a": 1} == {"a": 1, "__proto__": 2}', false],
    ['{"toString": 1} == {"valueOf": 1}', false],
    // numbers beyond 2^53 are floats
    ['big is float', true],
    ['big is int', false],
    ['9007199254740991 is int', true],
    // texts order by code point
    ['astral > bmpLast', true],
    ['bmpLast < astral', true],
    ['"a" < "ab"', true],
    // what a query leaves open
    ['query.owner', 'u1'],
    ['query.get("owner", null)', 'u1'],
    ['query.members.hasAny(["u1"])', true],
    ['"u1" in query.members', true],
    ['query.members.hasAny(["u2"])', ERROR],
    ['query.members.size()', ERROR],
    ['query.members == ["u1"]', ERROR],
    ['query.title', ERROR],
    ['query.get("title", null)', ERROR],
    ['query.keys()', ERROR],
    ['"owner" in query', true],
    ['"title" in query', ERROR],
  ])('%s', (source, expected) => {
    // A plain JavaScript number cannot show whether it was 2 or 2.0, so rows about the kind of a
    // number ask with 'is' inside the expression and expect a boolean.
    expect(value(source)).toEqual(expected);
  });
});

describe('checks on long lists and large maps', () => {
  // Timestamps are compared through isEqual(); a check that compares every entry with every
  // other makes n * n such calls, one in linear time a few per entry.
  const n = 16_000;
  // Entry i is i seconds after the epoch, so all 16,000 values differ and no duplicate shortens
  // the work.
  const times = Array.from({ length: n }, (_, i) => Timestamp.fromMillis(i * 1_000));
  // The same list moved on by one second: it lacks the first time, 0, and gains 16,000 seconds.
  // The two lists share 15,999 entries, which gives 1 for the difference, 15,999 for the
  // intersection and 16,001 for the union.
  const later = [...times.slice(1), Timestamp.fromMillis(n * 1_000)];
  // Keys follow the position in the list, so timesMap and laterMap have the same keys but under
  // each one the times are a second apart. Their diff therefore reports all n keys as changed.
  const byKey = (list: Timestamp[]) => Object.fromEntries(list.map((t, i) => [`k${i}`, t]));
  const large: Record<string, RulesValue> = {
    times,
    later,
    timesMap: byKey(times),
    laterMap: byKey(later),
  };

  // Both early and late answers are covered. The false results depend on a single entry, such as
  // the time 0 that later does not contain, and equal lists have to be compared to the end.
  it.each<[string, RulesValue]>([
    ['times.hasAll(later)', false],
    ['later.hasAny(times)', true],
    ['times.hasOnly(later)', false],
    ['times.removeAll(later).size()', 1],
    ['times.toSet().size()', n],
    ['times.toSet() == later.toSet()', false],
    ['times.toSet().difference(later.toSet()).size()', 1],
    ['times.toSet().intersection(later).size()', n - 1],
    ['times.toSet().union(later).size()', n + 1],
    ['timesMap.diff(laterMap).changedKeys().size()', n],
    ['timesMap.diff(timesMap).unchangedKeys().size()', n],
    ['times == times', true],
  ])('%s costs a few comparisons per entry', (source, expected) => {
    // Evaluates directly instead of through value(), with the large lists as the names the
    // expression can use.
    expect(evaluateExpression(parseRulesExpression(source), large)).toEqual(expected);
  });

  // Taken while the tests are being collected, before any hook runs, so it holds the real method
  // that the hooks call and put back.
  const isEqual = Object.getOwnPropertyDescriptor(Timestamp.prototype, 'isEqual')!;
  // These hooks apply to the tests above as well, since a hook covers its whole describe block
  // wherever it is declared. The count starts again at 0 for each test.
  beforeEach(() => {
    let comparisons = 0;
    // Spreading the original descriptor keeps its flags. The property has to stay configurable, or
    // afterEach could not define it again.
    Object.defineProperty(Timestamp.prototype, 'isEqual', {
      ...isEqual,
      value(this: Timestamp, other: Timestamp) {
        comparisons += 1;
        // The limit is 4 * 16,000 = 64,000 calls, while comparing every entry with every other
        // would take up to 256 million. Throwing at the limit ends such a check early instead of
        // letting it run for a long time.
        if (comparisons > 4 * n) throw new Error(`More than ${4 * n} comparisons`);
        // Hands over to the real comparison with the same receiver, so results are unaffected by
        // the counting.
        return (isEqual.value as Timestamp['isEqual']).call(this, other);
      },
    });
  });
  // The prototype is shared by everything in this test run that uses Timestamp, so the real method
  // must return even after a failed test.
  afterEach(() => Object.defineProperty(Timestamp.prototype, 'isEqual', isEqual));
});

/**
 * Compiles match blocks and functions under a service called 'test', so the bodies need no header
 * of their own.
 */
function rules(body: string): CompiledRules {
  return new CompiledRules(parseRules(`rules_version = '2';\nservice test {\n${body}\n}`));
}

describe('allow statements', () => {
  // Compiled once and shared by the tests below, which only ask it questions. The requests carry
  // nothing but a uid, so each mention of request.missing is an evaluation error. That is why
  // isOwner can return a result only if its unused let is left alone, and why the second update
  // rule has to decide after the first one errs.
  const ruleset = rules(`
    function isOwner(id) {
      let unused = request.missing.field;
      return request.uid == id;
    }
    match /notes/{noteId} {
      allow read: if isOwner(noteId);
      allow create: if request.missing || request.uid == 'admin';
      allow update: if request.missing;
      allow update: if request.uid == 'editor';
      match /comments/{commentId} {
        allow get: if noteId == 'open' && commentId != 'hidden';
      }
    }
    match /files/{rest=**} {
      allow write: if rest == /a/b;
      allow delete;
      allow list: if request.uid == 'reader';
    }
    match /feeds/{feedId} {
      allow list: if feedId == 'open' || request.uid == 'reader';
    }
  `);
  // Takes the place of the document id in a path when a query is decided, as no single document is
  // known then.
  const queried = new Unknowable('The id of a queried document');

  // For the feeds, comparing the unknown id with 'open' is an error. With uid 'reader' the right
  // side of '||' is true and the query is allowed. With uid 'x' the right side is false, the error
  // remains and the query is refused. The files query passes because its list rule looks only at
  // the uid and never reads rest. In the same block, 'create' on files/a/b falls under write, and
  // rest is the path /a/b without the leading 'files'.
  it.each<[string, RequestPath, RequestMethod, string, boolean]>([
    ['read covers get', ['notes', 'u1'], 'get', 'u1', true],
    ['read covers list', ['notes', 'u1'], 'list', 'u1', true],
    ['read is refused to others', ['notes', 'u1'], 'get', 'u2', false],
    [
      'an error on the left of || with a true right side allows',
      ['notes', 'x'],
      'create',
      'admin',
      true,
    ],
    ['an allow that errs leaves the others to decide', ['notes', 'x'], 'update', 'editor', true],
    ['no allow for the method refuses', ['notes', 'u1'], 'delete', 'u1', false],
    [
      'nested matches see the outer wildcards',
      ['notes', 'open', 'comments', 'c'],
      'get',
      'x',
      true,
    ],
    ['nested matches check their own', ['notes', 'open', 'comments', 'hidden'], 'get', 'x', false],
    [
      'a nested path is not matched by its parent',
      ['notes', 'u1', 'comments', 'c'],
      'get',
      'u1',
      false,
    ],
    ['{rest=**} binds the rest as a path', ['files', 'a', 'b'], 'create', 'x', true],
    ['{rest=**} binds the rest as a path (other)', ['files', 'a'], 'update', 'x', false],
    ['an allow without a condition allows', ['files', 'z'], 'delete', 'x', true],
    ['an unmatched path refuses', ['other', 'x'], 'get', 'x', false],
    ['{rest=**} covers the documents of a query', ['files', 'a', queried], 'list', 'reader', true],
    ["a query's document id is not known", ['feeds', queried], 'list', 'x', false],
    [
      'a rule that needs no document id decides a query',
      ['feeds', queried],
      'list',
      'reader',
      true,
    ],
  ])('%s', (_, path, method, uid, allowed) => {
    // The result must be a real boolean: a condition that ends in an error comes out as false and
    // is not thrown to the caller.
    expect(ruleset.allows(path, method, { request: { uid } })).toBe(allowed);
  });

  it('evaluate a let only when it is used', () => {
    // Calls the function without any match or allow around it, so a let evaluated too early would
    // show up as an error here instead of being hidden in a refusal.
    expect(ruleset.callFunction([], 'isOwner', ['u1'], { request: { uid: 'u1' } })).toBe(true);
  });
});
