/*
 * Checks which rulesets load and which are refused, by parsing small rule bodies and compiling
 * them in one step. Refused bodies must raise a RulesSyntaxError that carries the line of the
 * fault and a message naming it. Accepted bodies sit right at the limits that the refused ones
 * exceed by one, so the two tables together fix each limit from both sides. The last test loads
 * the real rules files of both services.
 */
import { compiledRules } from '../rulesFiles';
import { CompiledRules } from '../rulesEvaluator';
import { parseRules, RulesSyntaxError } from '../rulesParser';

/** Loads a ruleset whose body starts on line 3. */
const load = (body: string, service = 'cloud.firestore') =>
  new CompiledRules(parseRules(`rules_version = '2';\nservice ${service} {\n${body}\n}`));

/**
 * Builds a parameter list, so args(3) gives 'a0, a1, a2'.
 */
const args = (count: number) => Array.from({ length: count }, (_, i) => `a${i}`).join(', ');
const lets = (count: number) =>
  Array.from({ length: count }, (_, i) => `let v${i} = ${i};`).join(' ');
const nested = (depth: number): string =>
  depth === 0 ? 'allow read;' : `match /m${depth}/{w${depth}} {\n${nested(depth - 1)}\n}`;

describe('a ruleset the hosted compiler refuses does not load', () => {
  it.each([
    ['a function that calls itself', 'function f(x) { return f(x); }', 3, /'f' calls itself/],
    [
      'functions that call each other',
      'function f(x) { return g(x); }\nfunction g(x) { return x && f(x); }',
      3,
      /'f' calls itself \(f → g → f\)/,
    ],
    ['eight arguments', `function f(${args(8)}) { return true; }`, 3, /more than 7 arguments/],
    ['eleven lets', `function f() { ${lets(11)} return true; }`, 3, /more than 10 'let'/],
    ['matches nested 11 deep', nested(11), 13, /nest deeper than 10/],
    [
      '21 wildcards along one path',
      `match /${Array.from({ length: 11 }, (_, i) => `{x${i}}`).join('/')} {\n match /${Array.from({ length: 10 }, (_, i) => `{y${i}}`).join('/')} { allow read; } }`,
      4,
      /more than 20 wildcards/,
    ],
    [
      'a path of 101 segments',
      `match /${'a/'.repeat(60)}b {\n match /${'c/'.repeat(39)}d { allow read; } }`,
      4,
      /longer than 100 segments/,
    ],
    ['an unknown name', 'match /a/{b} {\n  allow read: if c == 1;\n}', 4, /Unknown name 'c'/],
    [
      'a wildcard of another block',
      'match /a/{b} { allow read; }\nmatch /x { allow read: if b == 1; }',
      4,
      /Unknown name 'b'/,
    ],
    ['an unknown function', 'match /a { allow read: if fetch(1); }', 3, /Unknown function 'fetch'/],
    [
      'an unknown namespace member',
      'match /a { allow read: if math.sqr(2) == 4; }',
      3,
      /'math.sqr'/,
    ],
    ['an unknown method', 'match /a { allow read: if "a".contains("a"); }', 3, /'contains'/],
    ['an unknown type', 'match /a { allow read: if 1 is integer; }', 3, /'integer'/],
    ['a type by another name', 'match /a { allow read: if true is boolean; }', 3, /'boolean'/],
    ['a let used before it is bound', 'function f() { let a = b; let b = 1; return a; }', 3, /'b'/],
    [
      "the other service's document reads",
      'match /a { allow read: if firestore.get(/x/y) != null; }',
      3,
      /Unknown name 'firestore'/,
    ],
  ])('%s', (_, body, line, message) => {
    let thrown: unknown;
    try {
      load(body);
    } catch (error) {
      // Keeping the error allows its class, line and message to be checked together. If the body
      // loads after all, the variable stays undefined and the class check fails.
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RulesSyntaxError);
    expect(thrown).toMatchObject({ line });
    expect((thrown as Error).message).toMatch(message);
  });

  // The longest path here has 20 wildcards, 79 'a' segments and a final 'b', exactly 100 segments.
  // Calling g twice from f is no recursion, and an argument may hide a namespace of the same name.
  it.each([
    ['seven arguments and ten lets', `function f(${args(7)}) { ${lets(10)} return true; }`],
    ['matches nested 10 deep', nested(10)],
    [
      '20 wildcards and 100 segments along one path',
      `match /${Array.from({ length: 20 }, (_, i) => `{x${i}}`).join('/')}/${'a/'.repeat(79)}b { allow read; }`,
    ],
    [
      'a function that calls another twice',
      'function g(x) { return x; }\nfunction f(x) { return g(x) && g(x); }',
    ],
    [
      'an argument named like a namespace',
      'function f(timestamp) { return timestamp.toMillis() > 0; }',
    ],
    [
      'wildcards of the enclosing blocks',
      'match /a/{b} { match /c/{d} { allow read: if b == d; } }',
    ],
  ])('%s loads', (_, body) => {
    expect(() => load(body)).not.toThrow();
  });

  it('loads the deployed rules files', () => {
    expect(() => compiledRules('firestore')).not.toThrow();
    expect(() => compiledRules('storage')).not.toThrow();
  });
});
