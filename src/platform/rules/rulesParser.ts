/**
 * A recursive-descent parser of the rules language (version 2): `service`, nested `match`
 * blocks with wildcards, `allow` statements, functions with `let` bindings, and expressions.
 * A syntax error names its line and column.
 */
import type {
  AllowStatement,
  BinaryOperator,
  Block,
  Expression,
  FunctionDeclaration,
  MatchBlock,
  PatternSegment,
  Position,
  RuleMethod,
  Ruleset,
} from './rulesSyntax';

export class RulesSyntaxError extends Error {
  constructor(
    message: string,
    readonly line: number,
    readonly column: number,
  ) {
    super(`Line ${line}, column ${column}: ${message}`);
  }
}

/**
 * Keywords and the word operators `in` and `is` have no kind of their own: they arrive as 'name'
 * and the parser tells them apart by their text. The 'end' token has empty text.
 */
type TokenKind = 'name' | 'number' | 'string' | 'bytes' | 'symbol' | 'end';

interface Token extends Position {
  readonly kind: TokenKind;
  /**
   * The source slice as written, so a string token still has its quotes here. That keeps the
   * string `'let'` from matching the keyword `let` when texts are compared.
   */
  readonly text: string;
  /** The parsed value of a number, string or bytes token. */
  readonly value?: number | string | Uint8Array;
  readonly start: number;
  readonly end: number;
}

/**
 * Tried before the one-character set, so `<=` is not split into `<` and `=`. A single `&` or `|`
 * is in neither set and is a syntax error.
 */
const TWO_CHAR_SYMBOLS: ReadonlySet<string> = new Set(['==', '!=', '<=', '>=', '&&', '||']);
const ONE_CHAR_SYMBOLS: ReadonlySet<string> = new Set('{}()[],;:.?!=<>+-*/%');

/**
 * Space, plus codes 9 to 13: tab, line feed, vertical tab, form feed and carriage return.
 */
const isSpace = (code: number) => code === 32 || (code >= 9 && code <= 13);
const isDigit = (code: number) => code >= 48 && code <= 57;
const isNameStart = (code: number) =>
  (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
const isNamePart = (code: number) => isNameStart(code) || isDigit(code);

/**
 * Has to list the same words as the RuleMethod type, because parseAllow casts a token's text to
 * that type on the strength of this list.
 */
const METHODS: readonly RuleMethod[] = [
  'get',
  'list',
  'create',
  'update',
  'delete',
  'read',
  'write',
];
const ESCAPES: Record<string, string> = {
  n: '\n',
  t: '\t',
  r: '\r',
  '\\': '\\',
  "'": "'",
  '"': '"',
};
/** Characters of a path segment written out in a path literal or a match pattern. */
const SEGMENT_CHAR = /[A-Za-z0-9_\-.~%@+]/;

/**
 * Turns the source into tokens on demand, with one token of lookahead. Match patterns and path
 * literals don't follow the token rules, so the raw methods read them straight from the source;
 * those work from `pos` and therefore need that no token has been peeked and left untaken.
 */
class Lexer {
  /**
   * Offset of the next unread character. While a token is peeked it already lies past that token.
   */
  private pos = 0;
  private peeked: Token | null = null;
  /**
   * Entry i is the offset where line i + 1 begins, in ascending order, which the binary search in
   * positionAt relies on.
   */
  private readonly lineStarts: number[] = [0];

  constructor(private readonly source: string) {
    for (let i = 0; i < source.length; i += 1) if (source[i] === '\n') this.lineStarts.push(i + 1);
  }

  positionAt(offset: number): Position {
    let low = 0;
    let high = this.lineStarts.length - 1;
    while (low < high) {
      // Rounding up matters: with low = 1 and high = 2, rounding down would pick 1 again and the
      // loop would never end.
      const middle = (low + high + 1) >> 1;
      if (this.lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - this.lineStarts[low] + 1 };
  }

  /**
   * Without an offset the error points at the next token, which may mean scanning it. Code that
   * runs during a scan has to pass the offset, or the default would start the same scan again and
   * recurse without end.
   */
  fail(message: string, offset = this.peek().start): never {
    const { line, column } = this.positionAt(offset);
    throw new RulesSyntaxError(message, line, column);
  }

  /**
   * Scans at most once until next() takes the token, so repeated peeks are cheap and return the
   * same object.
   */
  peek(): Token {
    this.peeked ??= this.scan();
    return this.peeked;
  }

  /**
   * At the end of the source this keeps returning 'end' tokens, so a parser loop can't run past
   * the text.
   */
  next(): Token {
    const token = this.peek();
    this.peeked = null;
    return token;
  }

  /** The character right after the last token taken, with no space skipped. */
  rawChar(): string {
    // With a token peeked, `pos` is no longer right after the last token taken. The empty string
    // then matches no character, so rawTake declines.
    return this.peeked ? '' : (this.source[this.pos] ?? '');
  }

  /** Takes `char` when it comes right after the last token taken. */
  rawTake(char: string): boolean {
    if (this.rawChar() !== char) return false;
    this.pos += 1;
    return true;
  }

  /** Reads the text of one path segment as written, right after a "/". */
  rawSegment(): string {
    // Dropping a peeked token does not move `pos` back, so its text would be lost. The parser
    // comes here straight after taking a "/".
    this.peeked = null;
    const start = this.pos;
    while (this.pos < this.source.length) {
      const char = this.source[this.pos];
      // A parenthesised part such as `(default)` is copied whole, up to the first ")", whatever it
      // contains. If no ")" follows, the segment stops before the "(".
      if (char === '(' && this.source[this.pos + 1] !== undefined) {
        const close = this.source.indexOf(')', this.pos);
        if (close < 0) break;
        this.pos = close + 1;
      } else if (SEGMENT_CHAR.test(char)) this.pos += 1;
      else break;
    }
    return this.source.slice(start, this.pos);
  }

  /** Reads a match pattern as written: everything up to the next space. */
  rawPattern(): { text: string; start: number } {
    this.peeked = null;
    this.skipSpace();
    const start = this.pos;
    // The brace opening the block must be set off by a space: `/a/{b} {` reads `/a/{b}`, while
    // `/a/{b}{` is taken as one text, which parseMatch rejects.
    while (this.pos < this.source.length && !/\s/.test(this.source[this.pos])) this.pos += 1;
    return { text: this.source.slice(start, this.pos), start };
  }

  /**
   * Loops because spaces and comments can alternate. It returns once `pos` is at the end or at a
   * character that starts neither.
   */
  private skipSpace(): void {
    const source = this.source;
    for (;;) {
      while (this.pos < source.length && isSpace(source.charCodeAt(this.pos))) this.pos += 1;
      if (source.startsWith('//', this.pos)) {
        const end = source.indexOf('\n', this.pos);
        // Stops on the newline itself, which the next round skips as a space.
        this.pos = end < 0 ? source.length : end;
      } else if (source.startsWith('/*', this.pos)) {
        const end = source.indexOf('*/', this.pos + 2);
        if (end < 0) this.fail('Unterminated comment', this.pos);
        this.pos = end + 2;
      } else return;
    }
  }

  /**
   * Must be called after `pos` has moved past the token, since the text is cut from `start` to
   * `pos`.
   */
  private token(kind: TokenKind, start: number, value?: number | string | Uint8Array): Token {
    const { line, column } = this.positionAt(start);
    return {
      kind,
      text: this.source.slice(start, this.pos),
      value,
      start,
      end: this.pos,
      line,
      column,
    };
  }

  private scan(): Token {
    this.skipSpace();
    const source = this.source;
    const start = this.pos;
    if (start >= source.length) return this.token('end', start);
    const char = source[start];
    const code = source.charCodeAt(start);
    const quoteAfter = source[start + 1];
    // Checked before names; otherwise the `b` of `b'…'` would become a name followed by a separate
    // string.
    if ((char === 'b' || char === 'B') && (quoteAfter === "'" || quoteAfter === '"')) {
      this.pos += 1;
      return this.scanBytes(start, quoteAfter);
    }
    if (isNameStart(code)) {
      while (this.pos < source.length && isNamePart(source.charCodeAt(this.pos))) this.pos += 1;
      return this.token('name', start);
    }
    if (isDigit(code)) return this.scanNumber(start);
    if (char === "'" || char === '"') return this.scanString(start, char);
    const pair = source.slice(start, start + 2);
    const length = TWO_CHAR_SYMBOLS.has(pair) ? 2 : ONE_CHAR_SYMBOLS.has(char) ? 1 : 0;
    if (length === 0) this.fail(`Unexpected character '${char}'`, start);
    this.pos += length;
    return this.token('symbol', start);
  }

  private scanNumber(start: number): Token {
    // A dot belongs to the number only when a digit follows: `1.5` is one token, while `1.x` gives
    // the number 1, a dot and a name. The match can't be null because scan has already seen a
    // digit.
    const match = /^[0-9]+(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(this.source.slice(start))!;
    this.pos = start + match[0].length;
    return this.token('number', start, Number(match[0]));
  }

  /**
   * A bytes literal, `b'…'`: its characters as UTF-8, `\xHH` a byte in hex and `\ooo` one in
   * octal, other escapes as in strings.
   */
  private scanBytes(start: number, quote: string): Token {
    const bytes: number[] = [];
    const encoder = new TextEncoder();
    this.pos += 1;
    for (;;) {
      const char = this.source[this.pos];
      if (char === undefined || char === '\n') this.fail('Unterminated bytes literal', start);
      this.pos += 1;
      if (char === quote) break;
      if (char !== '\\') {
        // A character outside the basic plane takes two UTF-16 units. Reading the full code point
        // and skipping the second unit lets it be encoded as one UTF-8 sequence rather than two
        // broken halves.
        const point = String.fromCodePoint(this.source.codePointAt(this.pos - 1)!);
        this.pos += point.length - 1;
        bytes.push(...encoder.encode(point));
        continue;
      }
      const hex = /^x([0-9A-Fa-f]{2})/.exec(this.source.slice(this.pos, this.pos + 3));
      // The first digit stops at 3, so the largest value is `\377`, which is 255 and fits a byte.
      // Both `\x41` and `\101` give 65.
      const octal = /^[0-3][0-7]{2}/.exec(this.source.slice(this.pos, this.pos + 3));
      if (hex) bytes.push(parseInt(hex[1], 16));
      else if (octal) bytes.push(parseInt(octal[0], 8));
      else if (ESCAPES[this.source[this.pos]])
        bytes.push(...encoder.encode(ESCAPES[this.source[this.pos]]));
      else this.fail('Bad escape in a bytes literal', this.pos - 1);
      // `pos` is just after the backslash: `x41` and `101` are three characters long, a simple
      // escape one.
      this.pos += hex ? 3 : octal ? 3 : 1;
    }
    return this.token('bytes', start, new Uint8Array(bytes));
  }

  private scanString(start: number, quote: string): Token {
    let value = '';
    this.pos += 1;
    for (;;) {
      const char = this.source[this.pos];
      if (char === undefined || char === '\n') this.fail('Unterminated string', start);
      this.pos += 1;
      if (char === quote) break;
      if (char === '\\') {
        const escaped = this.source[this.pos];
        this.pos += 1;
        // An unknown escape yields the character itself, so `\d` becomes `d`; in a bytes literal
        // the same escape is an error.
        value += ESCAPES[escaped] ?? escaped;
      } else value += char;
    }
    return this.token('string', start, value);
  }
}

/** Binary operators by precedence, lowest first; `in` and comparisons share one level. */
const BINARY_LEVELS: readonly (readonly BinaryOperator[])[] = [
  ['||'],
  ['&&'],
  ['==', '!=', '<', '<=', '>', '>=', 'in'],
  ['+', '-'],
  ['*', '/', '%'],
];

/**
 * Each grammar rule is a method that takes its tokens from the shared lexer and returns a node, or
 * throws at the first error. One instance parses one source, as the lexer doesn't rewind.
 */
class Parser {
  private readonly lexer: Lexer;

  constructor(source: string) {
    this.lexer = new Lexer(source);
  }

  parseRuleset(): Ruleset {
    let version = '1';
    if (this.isName('rules_version')) {
      this.lexer.next();
      this.expect('=');
      version = this.expectString();
      this.expect(';');
    }
    if (version !== '2') this.lexer.fail(`Unsupported rules_version '${version}'`, 0);
    this.expectName('service');
    const service = [this.expectIdentifier()];
    while (this.accept('.')) service.push(this.expectIdentifier());
    const body = this.parseBlock();
    if (this.lexer.peek().kind !== 'end') this.lexer.fail('Expected the end of the file');
    return { version, service: service.join('.'), ...body };
  }

  /**
   * Reads the braces and their contents for both the service and a match block. The three kinds of
   * statement may be mixed; each list keeps its source order.
   */
  private parseBlock(): Block {
    this.expect('{');
    const functions = new Map<string, FunctionDeclaration>();
    const allows: AllowStatement[] = [];
    const matches: MatchBlock[] = [];
    while (!this.accept('}')) {
      const token = this.lexer.peek();
      if (this.isName('function')) {
        const declaration = this.parseFunction();
        // Names must be unique within one block only; a nested block has its own map and may reuse
        // a name. The error uses the saved token because the lexer is past the declaration by now.
        if (functions.has(declaration.name)) {
          this.lexer.fail(`Function '${declaration.name}' is declared twice`, token.start);
        }
        functions.set(declaration.name, declaration);
      } else if (this.isName('allow')) allows.push(this.parseAllow());
      else if (this.isName('match')) matches.push(this.parseMatch());
      else this.lexer.fail(`Expected 'match', 'allow' or 'function' but found '${token.text}'`);
    }
    return { functions, allows, matches };
  }

  private parseFunction(): FunctionDeclaration {
    const at = this.lexer.next();
    const name = this.expectIdentifier();
    this.expect('(');
    const params: string[] = [];
    if (!this.accept(')')) {
      do params.push(this.expectIdentifier());
      while (this.accept(','));
      this.expect(')');
    }
    this.expect('{');
    const lets: { name: string; value: Expression }[] = [];
    // Bindings come before the `return`, and their order is kept in the tree.
    while (this.isName('let')) {
      this.lexer.next();
      const letName = this.expectIdentifier();
      this.expect('=');
      lets.push({ name: letName, value: this.parseExpression() });
      this.expect(';');
    }
    this.expectName('return');
    const result = this.parseExpression();
    // The semicolon after the returned expression is optional, unlike the one after a `let`.
    this.accept(';');
    this.expect('}');
    return { name, params, lets, result, line: at.line, column: at.column };
  }

  private parseAllow(): AllowStatement {
    const at = this.lexer.next();
    const methods: RuleMethod[] = [];
    do {
      const token = this.lexer.next();
      if (!METHODS.includes(token.text as RuleMethod)) {
        this.lexer.fail(`Unknown method '${token.text}'`, token.start);
      }
      methods.push(token.text as RuleMethod);
    } while (this.accept(','));
    let condition: Expression | null = null;
    // Without a colon the condition stays null, as in `allow read;`.
    if (this.accept(':')) {
      this.expectName('if');
      condition = this.parseExpression();
    }
    this.expect(';');
    return { methods, condition, line: at.line, column: at.column };
  }

  private parseMatch(): MatchBlock {
    const at = this.lexer.next();
    const { text, start } = this.lexer.rawPattern();
    if (!text.startsWith('/')) this.lexer.fail('A match path starts with "/"', start);
    // The text before the first "/" is empty and is cut off. `/users/{id}` gives the literal
    // `users` and the wildcard `id`; a trailing or doubled "/" leaves an empty segment, which is
    // refused.
    const pattern = text
      .slice(1)
      .split('/')
      .map((segment): PatternSegment => {
        const wildcard = /^\{([A-Za-z_][A-Za-z0-9_]*)(=\*\*)?\}$/.exec(segment);
        if (wildcard) {
          return wildcard[2]
            ? { kind: 'rest', name: wildcard[1] }
            : { kind: 'wildcard', name: wildcard[1] };
        }
        if (segment === '' || /[{}]/.test(segment)) {
          this.lexer.fail(`Bad match path segment '${segment}'`, start);
        }
        return { kind: 'literal', text: segment };
      });
    const restAt = pattern.findIndex((segment) => segment.kind === 'rest');
    if (restAt >= 0 && restAt !== pattern.length - 1) {
      this.lexer.fail('A {name=**} wildcard ends its match path', start);
    }
    return { pattern, ...this.parseBlock(), line: at.line, column: at.column };
  }

  parseWholeExpression(): Expression {
    const expression = this.parseExpression();
    if (this.lexer.peek().kind !== 'end') this.lexer.fail('Expected the end of the expression');
    return expression;
  }

  /**
   * Both branches recurse into the full expression, so the ternary groups to the right: `a ? b : c
   * ? d : e` is `a ? b : (c ? d : e)`.
   */
  parseExpression(): Expression {
    const test = this.parseBinary(0);
    const token = this.lexer.peek();
    if (!this.accept('?')) return test;
    const then = this.parseExpression();
    this.expect(':');
    const otherwise = this.parseExpression();
    return { kind: 'ternary', test, then, otherwise, line: token.line, column: token.column };
  }

  /**
   * Precedence climbing: operands come from the next higher level, and the loop groups equal
   * operators to the left. In `1 + 2 * 3` the right side of `+` is read one level up and takes `2
   * * 3` whole; `a - b - c` becomes `(a - b) - c`.
   */
  private parseBinary(level: number): Expression {
    if (level === BINARY_LEVELS.length) return this.parseUnary();
    let left = this.parseBinary(level + 1);
    for (;;) {
      const token = this.lexer.peek();
      const operator = BINARY_LEVELS[level].find((op) => token.text === op);
      // Level 2 is the index of the comparison row in BINARY_LEVELS, so inserting a row before it
      // means changing this number. `is` is handled apart because a type name follows it, not an
      // expression.
      if (level === 2 && this.isName('is')) {
        this.lexer.next();
        const typeName = this.expectIdentifier();
        left = { kind: 'is', operand: left, typeName, line: token.line, column: token.column };
        continue;
      }
      if (!operator || (token.kind !== 'symbol' && token.kind !== 'name')) return left;
      this.lexer.next();
      const right = this.parseBinary(level + 1);
      left = { kind: 'binary', operator, left, right, line: token.line, column: token.column };
    }
  }

  /**
   * Prefix operators bind tighter than binary ones but looser than postfix ones: `-a * b` is `(-a)
   * * b`, and `!a.b` negates `a.b`. A negative number is a unary node around a positive literal.
   */
  private parseUnary(): Expression {
    const token = this.lexer.peek();
    if (token.kind === 'symbol' && (token.text === '!' || token.text === '-')) {
      this.lexer.next();
      const operand = this.parseUnary();
      return {
        kind: 'unary',
        operator: token.text,
        operand,
        line: token.line,
        column: token.column,
      };
    }
    return this.parsePostfix(this.parsePrimary());
  }

  /**
   * Wraps the expression once per suffix, so in `a.b(c)[0]` the index is the outermost node. Each
   * node takes the position of its `.`, `(` or `[`.
   */
  private parsePostfix(start: Expression): Expression {
    let expression = start;
    for (;;) {
      const token = this.lexer.peek();
      if (this.accept('.')) {
        expression = {
          kind: 'member',
          object: expression,
          name: this.expectIdentifier(),
          line: token.line,
          column: token.column,
        };
      } else if (this.accept('(')) {
        const args = this.parseList(')');
        expression = {
          kind: 'call',
          callee: expression,
          args,
          line: token.line,
          column: token.column,
        };
      } else if (this.accept('[')) {
        const index = this.parseExpression();
        if (this.accept(':')) {
          const to = this.parseExpression();
          expression = {
            kind: 'range',
            object: expression,
            from: index,
            to,
            line: token.line,
            column: token.column,
          };
        } else
          expression = {
            kind: 'index',
            object: expression,
            index,
            line: token.line,
            column: token.column,
          };
        this.expect(']');
      } else return expression;
    }
  }

  private parseList(close: string): Expression[] {
    const items: Expression[] = [];
    if (this.accept(close)) return items;
    do {
      // Allows a trailing comma, as in `[1, 2,]`.
      if (this.lexer.peek().text === close) break;
      items.push(this.parseExpression());
    } while (this.accept(','));
    this.expect(close);
    return items;
  }

  private parsePrimary(): Expression {
    // Takes the token rather than peeking further: after a "/" the raw path reading must start at
    // the very next character.
    const token = this.lexer.next();
    switch (token.kind) {
      case 'number':
        return {
          kind: 'literal',
          value: token.value as number,
          float: /[.eE]/.test(token.text),
          line: token.line,
          column: token.column,
        };
      case 'bytes':
      case 'string':
        return {
          kind: 'literal',
          value: token.value as string | Uint8Array,
          line: token.line,
          column: token.column,
        };
      case 'name':
        if (token.text === 'true' || token.text === 'false') {
          return {
            kind: 'literal',
            value: token.text === 'true',
            line: token.line,
            column: token.column,
          };
        }
        if (token.text === 'null')
          return { kind: 'literal', value: null, line: token.line, column: token.column };
        return { kind: 'name', name: token.text, line: token.line, column: token.column };
      case 'symbol':
        return this.parseBracketed(token);
      default:
        return this.lexer.fail('Unexpected end of the file', token.start);
    }
  }

  private parseBracketed(token: Token): Expression {
    switch (token.text) {
      case '(': {
        // Parentheses leave no node; the shape of the tree records the grouping.
        const inner = this.parseExpression();
        this.expect(')');
        return inner;
      }
      case '[':
        return { kind: 'list', items: this.parseList(']'), line: token.line, column: token.column };
      case '{':
        return {
          kind: 'map',
          entries: this.parseMapEntries(),
          line: token.line,
          column: token.column,
        };
      case '/':
        return {
          kind: 'path',
          segments: this.parsePathSegments(),
          line: token.line,
          column: token.column,
        };
      default:
        return this.lexer.fail(`Unexpected '${token.text}'`, token.start);
    }
  }

  /**
   * Entries stay a list of pairs in source order. Keys may be arbitrary expressions, and equal
   * keys are not detected here.
   */
  private parseMapEntries(): [Expression, Expression][] {
    const entries: [Expression, Expression][] = [];
    if (this.accept('}')) return entries;
    do {
      if (this.lexer.peek().text === '}') break;
      const key = this.parseExpression();
      this.expect(':');
      entries.push([key, this.parseExpression()]);
    } while (this.accept(','));
    this.expect('}');
    return entries;
  }

  /** The segments of a path literal, its first "/" already read. */
  private parsePathSegments(): (string | Expression)[] {
    const segments: (string | Expression)[] = [];
    for (;;) {
      // `$` is no token symbol, so peeking at it would throw; it has to be taken raw.
      if (this.lexer.rawTake('$')) {
        this.expect('(');
        segments.push(this.parseExpression());
        if (this.lexer.peek().text !== ')') this.lexer.fail("Expected ')'");
        this.lexer.next();
      } else {
        const text = this.lexer.rawSegment();
        if (text === '') this.lexer.fail('Expected a path segment');
        segments.push(text);
      }
      // Only a "/" touching the segment continues the path. In `/a/b / c` the space ends the path
      // after `b`, and the second slash is read as division.
      if (!this.lexer.rawTake('/')) return segments;
    }
  }

  private isName(text: string): boolean {
    const token = this.lexer.peek();
    return token.kind === 'name' && token.text === text;
  }

  private accept(symbol: string): boolean {
    const token = this.lexer.peek();
    if (token.kind !== 'symbol' || token.text !== symbol) return false;
    this.lexer.next();
    return true;
  }

  private expect(symbol: string): void {
    if (!this.accept(symbol)) {
      const found = this.lexer.peek();
      this.lexer.fail(`Expected '${symbol}' but found '${found.text || 'the end'}'`);
    }
  }

  private expectName(name: string): void {
    if (!this.isName(name)) {
      this.lexer.fail(`Expected '${name}' but found '${this.lexer.peek().text || 'the end'}'`);
    }
    this.lexer.next();
  }

  private expectIdentifier(): string {
    // Takes the token before checking it, so the error passes that token's start; the default
    // offset would point one token too far. Keywords are not reserved and pass as names.
    const token = this.lexer.next();
    if (token.kind !== 'name')
      this.lexer.fail(`Expected a name but found '${token.text}'`, token.start);
    return token.text;
  }

  private expectString(): string {
    const token = this.lexer.next();
    if (token.kind !== 'string') this.lexer.fail('Expected a string', token.start);
    return token.value as string;
  }
}

/**
 * Throws RulesSyntaxError at the first error, so a caller never gets a partial tree.
 */
export function parseRules(source: string): Ruleset {
  return new Parser(source).parseRuleset();
}

/** Parses one expression (tests and tools). */
export function parseRulesExpression(source: string): Expression {
  return new Parser(source).parseWholeExpression();
}
