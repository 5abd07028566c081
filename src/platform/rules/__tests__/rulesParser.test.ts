import { rulesTexts } from '../rulesFiles';
import { parseRules, RulesSyntaxError } from '../rulesParser';
import type { Block } from '../rulesSyntax';

/** Every match pattern and allow statement of a block, nested ones included, in file order. */
function statements(block: Block, prefix = ''): string[] {
  return block.matches.flatMap((match) => {
    const pattern =
      prefix +
      match.pattern
        .map((segment) =>
          segment.kind === 'literal'
            ? `/${segment.text}`
            : segment.kind === 'wildcard'
              ? `/{${segment.name}}`
              : `/{${segment.name}=**}`,
        )
        .join('');
    return [
      `match ${pattern}`,
      ...match.allows.map((allow) => `allow ${allow.methods.join(', ')} (line ${allow.line})`),
      ...statements(match, pattern),
    ];
  });
}

/** The lines of a text that start a statement of `keyword`, comments left out. */
function linesStarting(text: string, keyword: string): number[] {
  return text
    .split('\n')
    .map((line, i) => [line.trim(), i + 1] as const)
    .filter(([line]) => line.startsWith(`${keyword} `))
    .map(([, number]) => number);
}

describe('the rules files', () => {
  it.each(Object.entries(rulesTexts))('%s.rules parses, every match and allow', (_, text) => {
    const ruleset = parseRules(text);
    expect(ruleset.version).toBe('2');
    const parsed = statements(ruleset);
    expect(parsed.filter((line) => line.startsWith('match'))).toHaveLength(
      linesStarting(text, 'match').length,
    );
    expect(
      parsed.filter((line) => line.startsWith('allow')).map((line) => Number(/\d+/.exec(line)![0])),
    ).toEqual(linesStarting(text, 'allow'));
  });

  it('hold the matches of the document store', () => {
    expect(statements(parseRules(rulesTexts.firestore))).toEqual(
      expect.arrayContaining([
        'match /databases/{database}/documents/users/{userId}',
        'match /databases/{database}/documents/groups/{groupId}/chat/{messageId}',
      ]),
    );
  });
});

describe('a syntax error', () => {
  it.each([
    [
      "rules_version = '2';\nservice cloud.firestore {\n  match /a {\n    allow get: if true\n  }\n}",
      5,
      3,
    ],
    [
      "rules_version = '2';\nservice cloud.firestore {\n  match /a {\n    allow fetch;\n  }\n}",
      4,
      11,
    ],
    ["rules_version = '2';\nservice x {\n  function f() {\n    return 1 +;\n  }\n}", 4, 15],
    ["rules_version = '2';\nservice x {\n  match /a/{b {\n  }\n}", 3, 9],
    ["rules_version = '2';\nservice x {\n  function f() { return 'open; }\n}", 3, 25],
    ["rules_version = '2';\nservice x {\n  function f() { return a ? b; }\n}", 3, 30],
    ["rules_version = '2';\nservice x {\n  match /a {\n  }\n", 5, 1],
    ['service x {\n}', 1, 1],
  ])('names its line and column: %j', (source, line, column) => {
    let thrown: unknown;
    try {
      parseRules(source);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RulesSyntaxError);
    expect(thrown).toMatchObject({ line, column });
    expect(String((thrown as Error).message)).toMatch(
      new RegExp(`^Line ${line}, column ${column}: `),
    );
  });
});
