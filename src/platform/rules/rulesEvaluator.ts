/**
 * The evaluator of a parsed rules file: finds the `match` blocks of a request's path and allows
 * the request when one of their `allow` statements for its method holds. An evaluation error
 * refuses that statement; `||` and `&&` tolerate an error on one side when the other side
 * decides (`error || true` is true, `error && false` is false).
 */
import { Bytes } from '#/platform/firestore/Bytes';
import { setField } from '#/platform/firestore/local/storedValues';

import { checkRuleset } from './rulesChecks';
import {
  arithmetic,
  builtins,
  callMethod,
  compare,
  contains,
  index,
  isType,
  member,
  range,
} from './rulesMethods';
import type {
  Block,
  Expression,
  FunctionDeclaration,
  MatchBlock,
  RuleMethod,
  Ruleset,
} from './rulesSyntax';
import {
  fail,
  makeNumber,
  numberOf,
  RulesEvaluationError,
  RulesFunction,
  RulesLimitError,
  RulesPath,
  typeOf,
  valuesEqual,
  type RulesMap,
  type RulesUsage,
  type Unknowable,
  type RulesValue,
} from './rulesValues';

export type RequestMethod = 'get' | 'list' | 'create' | 'update' | 'delete';

/** What one request gives its rules: `request`, `resource` and any other names (`get`…). */
export type RequestNames = Readonly<Record<string, RulesValue>>;

/** The segments of a request's path; a query's document id is not known. */
export type RequestPath = readonly (string | Unknowable)[];

const MAX_CALL_DEPTH = 20;
/** The most expressions the hosted service evaluates for one request. */
export const MAX_EXPRESSIONS = 1_000;

const COVERS: Record<RuleMethod, readonly RequestMethod[]> = {
  get: ['get'],
  list: ['list'],
  create: ['create'],
  update: ['update'],
  delete: ['delete'],
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
};

/** A name's value, worked out on first use (a `let` that no branch needs is never evaluated). */
class Binding {
  private state: { value: RulesValue } | { error: unknown } | null = null;

  constructor(private readonly compute: () => RulesValue) {}

  static of(value: RulesValue): Binding {
    const binding = new Binding(() => value);
    binding.state = { value };
    return binding;
  }

  get(): RulesValue {
    if (this.state === null) {
      try {
        this.state = { value: this.compute() };
      } catch (error) {
        this.state = { error };
      }
    }
    if ('error' in this.state) throw this.state.error;
    return this.state.value;
  }
}

class Scope {
  constructor(
    readonly parent: Scope | null,
    readonly names: ReadonlyMap<string, Binding>,
    readonly functions: ReadonlyMap<string, FunctionDeclaration>,
  ) {}

  lookup(name: string): Binding | undefined {
    return this.names.get(name) ?? this.parent?.lookup(name);
  }

  /** The function called `name` and the scope it was declared in. */
  findFunction(name: string): [FunctionDeclaration, Scope] | undefined {
    const declaration = this.functions.get(name);
    return declaration ? [declaration, this] : this.parent?.findFunction(name);
  }
}

const noFunctions: ReadonlyMap<string, FunctionDeclaration> = new Map();

const builtinScope = new Scope(
  null,
  new Map(Object.keys(builtins).map((name) => [name, Binding.of(builtins[name])])),
  noFunctions,
);

function requestScope(names: RequestNames): Scope {
  const bindings = new Map<string, Binding>();
  for (const name in names) bindings.set(name, Binding.of(names[name]));
  return new Scope(builtinScope, bindings, noFunctions);
}

class Evaluation {
  private depth = 0;

  constructor(readonly usage: RulesUsage = { expressions: 0, documentReads: 0 }) {}

  evaluate(expression: Expression, scope: Scope): RulesValue {
    this.usage.expressions += 1;
    if (this.usage.expressions > MAX_EXPRESSIONS) {
      throw new RulesLimitError(`More than ${MAX_EXPRESSIONS} expressions for one request`);
    }
    try {
      return this.evaluateNode(expression, scope);
    } catch (error) {
      // A pattern that does not compile, or a value out of range, is an evaluation error too.
      if (error instanceof SyntaxError || error instanceof RangeError) {
        throw new RulesEvaluationError(error.message, expression);
      }
      throw error;
    }
  }

  condition(expression: Expression, scope: Scope): boolean {
    const value = this.evaluate(expression, scope);
    if (typeof value !== 'boolean') fail(`A condition is a bool, not a ${typeOf(value)}`);
    return value;
  }

  private evaluateNode(expression: Expression, scope: Scope): RulesValue {
    switch (expression.kind) {
      case 'literal':
        return literalValue(expression);
      case 'name': {
        const binding = scope.lookup(expression.name);
        if (!binding) fail(`Unknown name '${expression.name}'`);
        return binding.get();
      }
      case 'member':
        return member(this.evaluate(expression.object, scope), expression.name);
      case 'index':
        return index(
          this.evaluate(expression.object, scope),
          this.evaluate(expression.index, scope),
        );
      case 'range':
        return range(
          this.evaluate(expression.object, scope),
          this.evaluate(expression.from, scope),
          this.evaluate(expression.to, scope),
        );
      case 'call':
        return this.call(expression.callee, expression.args, scope);
      case 'unary':
        return this.unary(expression.operator, this.evaluate(expression.operand, scope));
      case 'binary':
        return this.binary(expression, scope);
      case 'is':
        return isType(this.evaluate(expression.operand, scope), expression.typeName);
      case 'ternary':
        return this.condition(expression.test, scope)
          ? this.evaluate(expression.then, scope)
          : this.evaluate(expression.otherwise, scope);
      case 'list':
        return expression.items.map((item) => this.evaluate(item, scope));
      case 'map':
        return this.map(expression.entries, scope);
      case 'path':
        return new RulesPath(
          expression.segments.map((segment) =>
            typeof segment === 'string' ? segment : this.pathSegment(segment, scope),
          ),
        );
    }
  }

  private pathSegment(segment: Expression, scope: Scope): string {
    const value = this.evaluate(segment, scope);
    if (typeof value === 'string') return value;
    if (typeOf(value) === 'int') return String(value);
    return fail(`A path segment is a string, not a ${typeOf(value)}`);
  }

  private map(entries: Extract<Expression, { kind: 'map' }>['entries'], scope: Scope): RulesMap {
    const map: Record<string, RulesValue> = {};
    for (const [key, value] of entries) {
      const name = this.evaluate(key, scope);
      if (typeof name !== 'string') fail(`A map key is a string, not a ${typeOf(name)}`);
      setField(map, name, this.evaluate(value, scope));
    }
    return map;
  }

  private unary(operator: '!' | '-', value: RulesValue): RulesValue {
    if (operator === '!') {
      if (typeof value !== 'boolean') fail(`'!' takes a bool, not a ${typeOf(value)}`);
      return !value;
    }
    const number = numberOf(value);
    if (!number) return fail(`'-' takes a number, not a ${typeOf(value)}`);
    return makeNumber(-number.value, number.float);
  }

  private binary(expression: Extract<Expression, { kind: 'binary' }>, scope: Scope): RulesValue {
    const { operator } = expression;
    if (operator === '||' || operator === '&&') {
      return this.logical(operator, expression.left, expression.right, scope);
    }
    const left = this.evaluate(expression.left, scope);
    const right = this.evaluate(expression.right, scope);
    switch (operator) {
      case '==':
        return valuesEqual(left, right);
      case '!=':
        return !valuesEqual(left, right);
      case '<':
        return compare(left, right) < 0;
      case '<=':
        return compare(left, right) <= 0;
      case '>':
        return compare(left, right) > 0;
      case '>=':
        return compare(left, right) >= 0;
      case 'in':
        return contains(right, left);
      default:
        return arithmetic(operator, left, right);
    }
  }

  /** `||` and `&&`, left to right; an error on one side stands unless the other side decides. */
  private logical(operator: '||' | '&&', left: Expression, right: Expression, scope: Scope) {
    const decisive = operator === '||';
    let leftError: unknown = null;
    try {
      if (this.condition(left, scope) === decisive) return decisive;
    } catch (error) {
      if (!(error instanceof RulesEvaluationError)) throw error;
      leftError = error;
    }
    const value = this.condition(right, scope);
    if (leftError !== null && value !== decisive) throw leftError;
    return value;
  }

  private call(callee: Expression, argExpressions: readonly Expression[], scope: Scope) {
    const args = () => argExpressions.map((arg) => this.evaluate(arg, scope));
    if (callee.kind === 'member') {
      return callMethod(this.evaluate(callee.object, scope), callee.name, args());
    }
    if (callee.kind !== 'name') return fail('Only functions and methods can be called');
    const declared = scope.findFunction(callee.name);
    if (declared) return this.callDeclared(declared[0], declared[1], args());
    const builtin = scope.lookup(callee.name)?.get();
    if (builtin instanceof RulesFunction) return builtin.call(args());
    return fail(`Unknown function '${callee.name}'`);
  }

  callDeclared(declaration: FunctionDeclaration, home: Scope, args: readonly RulesValue[]) {
    if (args.length !== declaration.params.length) {
      fail(`${declaration.name}() takes ${declaration.params.length} argument(s)`);
    }
    if (this.depth >= MAX_CALL_DEPTH) fail('Too many nested function calls');
    const names = new Map<string, Binding>();
    declaration.params.forEach((param, i) => names.set(param, Binding.of(args[i])));
    const body = new Scope(home, names, noFunctions);
    for (const { name, value } of declaration.lets) {
      names.set(name, new Binding(() => this.evaluate(value, body)));
    }
    this.depth += 1;
    try {
      return this.evaluate(declaration.result, body);
    } finally {
      this.depth -= 1;
    }
  }
}

function literalValue(literal: Extract<Expression, { kind: 'literal' }>): RulesValue {
  const { value } = literal;
  if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
  if (typeof value === 'number') return makeNumber(value, literal.float === true);
  return value;
}

/** The wildcards a match pattern binds when it matches `path` from `offset`, and where it ends. */
function matchPattern(
  block: MatchBlock,
  path: RequestPath,
  offset: number,
): { names: Map<string, Binding>; end: number } | null {
  const names = new Map<string, Binding>();
  let at = offset;
  for (const segment of block.pattern) {
    if (segment.kind === 'rest') {
      const rest = path.slice(at);
      const unknown = rest.find((part) => typeof part !== 'string');
      names.set(segment.name, Binding.of(unknown ?? new RulesPath(rest as string[])));
      return { names, end: path.length };
    }
    if (at >= path.length) return null;
    const part = path[at];
    if (segment.kind === 'wildcard') names.set(segment.name, Binding.of(part));
    else if (part !== segment.text) return null;
    at += 1;
  }
  return { names, end: at };
}

export class CompiledRules {
  /** Refuses, naming the line, a ruleset that the hosted service would not compile. */
  constructor(readonly ruleset: Ruleset) {
    checkRuleset(ruleset);
  }

  /**
   * Whether an `allow` for `method` of a match of the whole `path` holds; a request past a limit
   * is refused. `usage` gathers what the decision used (the `get()` of `names` count its reads).
   */
  allows(
    path: RequestPath,
    method: RequestMethod,
    names: RequestNames,
    usage?: RulesUsage,
  ): boolean {
    const evaluation = new Evaluation(usage);
    const root = new Scope(requestScope(names), new Map(), this.ruleset.functions);
    try {
      return this.allowsIn(this.ruleset, root, path, 0, method, evaluation);
    } catch (error) {
      if (error instanceof RulesLimitError) return false;
      throw error;
    }
  }

  private allowsIn(
    block: Block,
    scope: Scope,
    path: RequestPath,
    offset: number,
    method: RequestMethod,
    evaluation: Evaluation,
  ): boolean {
    for (const match of block.matches) {
      const matched = matchPattern(match, path, offset);
      if (!matched) continue;
      const inner = new Scope(scope, matched.names, match.functions);
      if (matched.end === path.length && this.allowsHere(match, inner, method, evaluation)) {
        return true;
      }
      if (this.allowsIn(match, inner, path, matched.end, method, evaluation)) return true;
    }
    return false;
  }

  private allowsHere(block: Block, scope: Scope, method: RequestMethod, evaluation: Evaluation) {
    return block.allows.some((allow) => {
      if (!allow.methods.some((named) => COVERS[named].includes(method))) return false;
      if (allow.condition === null) return true;
      try {
        return evaluation.condition(allow.condition, scope);
      } catch (error) {
        if (error instanceof RulesEvaluationError) return false;
        throw error;
      }
    });
  }

  /**
   * Calls the function `name` declared along `path` (the innermost one), as a rule there would:
   * for tests that hold the app's computations against the rules' own.
   */
  callFunction(
    path: RequestPath,
    name: string,
    args: readonly RulesValue[],
    names: RequestNames = {},
  ): RulesValue {
    let scope = new Scope(requestScope(names), new Map(), this.ruleset.functions);
    let block: Block = this.ruleset;
    let offset = 0;
    for (;;) {
      const next = block.matches
        .map((match) => ({ match, matched: matchPattern(match, path, offset) }))
        .find(({ matched }) => matched !== null);
      if (!next || offset === path.length) break;
      scope = new Scope(scope, next.matched!.names, next.match.functions);
      block = next.match;
      offset = next.matched!.end;
    }
    const declared = scope.findFunction(name);
    if (!declared) return fail(`No function '${name}' along ${path.join('/')}`);
    return new Evaluation().callDeclared(declared[0], declared[1], args);
  }
}

/** Evaluates one expression with the given names (tests of the language itself). */
export function evaluateExpression(expression: Expression, names: RequestNames = {}): RulesValue {
  return new Evaluation().evaluate(expression, requestScope(names));
}
