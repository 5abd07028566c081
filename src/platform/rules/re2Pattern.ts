/**
 * Patterns of the rules (`matches`, `split`, `replace`) are RE2 syntax. This translates one into
 * the JavaScript expression that matches the same texts, and refuses what RE2 refuses
 * (backreferences, lookaround, atomic groups, possessive repetition, repetition counts over
 * 1,000, unknown escapes). Inline flags are taken at the pattern's start only: `(?i)`, `(?s)`,
 * `(?m)` and their combinations.
 */
import { fail } from './rulesValues';

const MAX_REPEAT = 1_000;

const POSIX_CLASSES: Readonly<Record<string, string>> = {
  alnum: '0-9A-Za-z',
  alpha: 'A-Za-z',
  ascii: '\\x00-\\x7F',
  blank: '\\t ',
  cntrl: '\\x00-\\x1F\\x7F',
  digit: '0-9',
  graph: '!-~',
  lower: 'a-z',
  print: ' -~',
  punct: '!-\\/:-@\\[-`{-~',
  space: '\\t\\n\\v\\f\\r ',
  upper: 'A-Z',
  word: '0-9A-Za-z_',
  xdigit: '0-9A-Fa-f',
};

/** RE2's \s is ASCII white space only; JavaScript's takes in Unicode spaces too. */
const SPACE = '\\t\\n\\f\\r ';
const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  d: '\\d',
  D: '\\D',
  w: '\\w',
  W: '\\W',
  n: '\\n',
  t: '\\t',
  r: '\\r',
  f: '\\f',
  v: '\\v',
  a: '\\x07',
};

const codePointEscape = (char: string) => `\\u{${char.codePointAt(0)!.toString(16)}}`;

class Translation {
  private at = 0;
  flags = '';
  private groups = 0;

  constructor(private readonly source: string) {}

  private refuse(message: string): never {
    return fail(`Pattern '${this.source}': ${message}`);
  }

  run(): string {
    this.leadingFlags();
    let output = '';
    while (this.at < this.source.length) output += this.atom();
    if (this.groups !== 0) this.refuse('missing )');
    return output;
  }

  private leadingFlags(): void {
    const flags = /^\(\?([imsU]+)\)/.exec(this.source);
    if (!flags) return;
    if (flags[1].includes('U')) this.refuse('ungreedy matching is not supported here');
    this.flags = [...new Set(flags[1])].join('');
    this.at = flags[0].length;
  }

  private atom(): string {
    const char = this.source[this.at];
    this.at += 1;
    switch (char) {
      case '\\':
        return this.escape(false);
      case '[':
        return this.charClass();
      case '(':
        return this.group();
      case ')':
        if (this.groups === 0) this.refuse('unexpected )');
        this.groups -= 1;
        return ')';
      case '{':
        return this.braces();
      case '*':
      case '+':
      case '?':
        return this.repetition(char);
      case ']':
      case '}':
      case '/':
        return `\\${char}`;
      default:
        return char;
    }
  }

  private repetition(operator: string): string {
    const next = this.source[this.at];
    if (next === '+' || next === '*') this.refuse(`bad repetition operator ${operator}${next}`);
    if (next === '?') {
      this.at += 1;
      return `${operator}?`;
    }
    return operator;
  }

  /** `{n}`, `{n,}`, `{n,m}` repeat; any other brace is a literal one, as RE2 reads it. */
  private braces(): string {
    const counted = /^(\d+)(,(\d*))?\}/.exec(this.source.slice(this.at));
    if (!counted) return '\\{';
    const [text, low, , high] = counted;
    const most = high ? Number(high) : Number(low);
    if (Number(low) > MAX_REPEAT || most > MAX_REPEAT) {
      this.refuse(`bad repetition count {${text}`);
    }
    if (high && Number(high) < Number(low)) this.refuse(`bad repetition count {${text}`);
    this.at += text.length;
    return `{${text}${this.repetition('')}`;
  }

  private group(): string {
    this.groups += 1;
    if (this.source[this.at] !== '?') return '(';
    const rest = this.source.slice(this.at);
    if (rest.startsWith('?:')) {
      this.at += 2;
      return '(?:';
    }
    const named = /^\?P?<([A-Za-z_][A-Za-z0-9_]*)>/.exec(rest);
    if (named) {
      this.at += named[0].length;
      return `(?<${named[1]}>`;
    }
    if (/^\?<?[=!]/.test(rest)) return this.refuse('lookaround is not RE2');
    if (/^\?[imsU-]+[:)]/.test(rest)) {
      return this.refuse('inline flags are taken at the start of a pattern only');
    }
    return this.refuse('invalid or unsupported group');
  }

  private escape(inClass: boolean): string {
    const char = this.source[this.at];
    if (char === undefined) this.refuse('trailing \\');
    this.at += 1;
    if (SIMPLE_ESCAPES[char]) return SIMPLE_ESCAPES[char];
    switch (char) {
      case 's':
        return inClass ? SPACE : `[${SPACE}]`;
      case 'S':
        if (inClass) this.refuse('\\S inside a class is not supported here');
        return `[^${SPACE}]`;
      case 'A':
        if (inClass) this.refuse('\\A inside a class');
        return '^';
      case 'z':
        if (inClass) this.refuse('\\z inside a class');
        return '$';
      case 'b':
      case 'B':
        if (inClass) this.refuse(`\\${char} inside a class`);
        return `\\${char}`;
      case 'p':
      case 'P':
        return this.unicodeClass(char);
      case 'x':
        return this.hexEscape();
      case 'Q':
        return this.quoted();
    }
    if (/[0-9]/.test(char)) return this.refuse('backreferences are not RE2');
    if (/[A-Za-z]/.test(char)) return this.refuse(`invalid escape \\${char}`);
    return codePointEscape(char);
  }

  private unicodeClass(letter: string): string {
    const braced = /^\{(\^?)([A-Za-z_]+)\}/.exec(this.source.slice(this.at));
    const single = /^[A-Za-z]/.exec(this.source.slice(this.at));
    if (!braced && !single) this.refuse(`invalid \\${letter} class`);
    this.at += braced ? braced[0].length : 1;
    const name = braced ? braced[2] : single![0];
    const negated = (letter === 'P') !== (braced?.[1] === '^');
    const property = name.length <= 2 ? name : `Script=${name}`;
    return `\\${negated ? 'P' : 'p'}{${property}}`;
  }

  private hexEscape(): string {
    const rest = this.source.slice(this.at);
    const hex = /^\{([0-9A-Fa-f]{1,6})\}/.exec(rest) ?? /^([0-9A-Fa-f]{2})/.exec(rest);
    if (!hex) return this.refuse('invalid \\x escape');
    this.at += hex[0].length;
    return `\\u{${hex[1]}}`;
  }

  private quoted(): string {
    const end = this.source.indexOf('\\E', this.at);
    const text = this.source.slice(this.at, end < 0 ? undefined : end);
    this.at = end < 0 ? this.source.length : end + 2;
    return [...text].map(codePointEscape).join('');
  }

  private charClass(): string {
    let output = '[';
    if (this.source[this.at] === '^') {
      output += '^';
      this.at += 1;
    }
    let first = true;
    for (;;) {
      const char = this.source[this.at];
      if (char === undefined) this.refuse('missing ]');
      if (char === ']' && !first) {
        this.at += 1;
        return `${output}]`;
      }
      first = false;
      const posix = /^\[:(\^?)([a-z]+):\]/.exec(this.source.slice(this.at));
      if (posix) {
        const ranges = POSIX_CLASSES[posix[2]];
        if (!ranges) this.refuse(`invalid class [:${posix[2]}:]`);
        if (posix[1]) this.refuse('a negated class inside a class is not supported here');
        output += ranges;
        this.at += posix[0].length;
        continue;
      }
      this.at += 1;
      if (char === '\\') output += this.escape(true);
      else if ('[]/-'.includes(char) && !(char === '-' && this.isRangeDash())) {
        output += `\\${char}`;
      } else output += char;
    }
  }

  /** Whether the "-" just read stands between two ends of a range. */
  private isRangeDash(): boolean {
    const before = this.source[this.at - 2];
    const after = this.source[this.at];
    return before !== '[' && before !== '^' && after !== ']' && after !== undefined;
  }
}

const compiled = new Map<string, RegExp>();

/** The JavaScript expression of an RE2 `pattern`; `whole` makes it match whole texts only. */
export function re2Pattern(pattern: string, options: { whole?: boolean; global?: boolean } = {}) {
  const key = `${options.whole ? 'w' : ''}${options.global ? 'g' : ''}/${pattern}`;
  let expression = compiled.get(key);
  if (!expression) {
    const translation = new Translation(pattern);
    const source = translation.run();
    const flags = `u${translation.flags}${options.global ? 'g' : ''}`;
    try {
      expression = new RegExp(options.whole ? `^(?:${source})$` : source, flags);
    } catch (error) {
      return fail(`Pattern '${pattern}': ${(error as Error).message}`);
    }
    compiled.set(key, expression);
  }
  expression.lastIndex = 0;
  return expression;
}
