/**
 * The checks the hosted compiler makes before it accepts a ruleset: no function calls itself,
 * directly or through others; at most 7 arguments and 10 `let` bindings a function; `match`
 * blocks nested at most 10 deep, with at most 100 path segments and 20 wildcards along one
 * chain of them; and every name, method, namespace member and type a rule uses
 * is one the language or the rule's own scope defines. A failed check names its line.
 */
import { RulesSyntaxError } from './rulesParser';
import { builtins, methodNames, typeNames } from './rulesMethods';
import type { Block, Expression, FunctionDeclaration, Position, Ruleset } from './rulesSyntax';
import { RulesNamespace } from './rulesValues';

export const MAX_ARGUMENTS = 7;
export const MAX_LETS = 10;
export const MAX_MATCH_DEPTH = 10;
/** The most path segments, and wildcards among them, along one chain of nested `match` blocks. */
export const MAX_PATH_SEGMENTS = 100;
export const MAX_WILDCARDS = 20;

/** The names a service gives every rule besides the language's own. */
const SERVICE_NAMES: Readonly<Record<string, readonly string[]>> = {
  'cloud.firestore': ['get', 'exists', 'getAfter', 'existsAfter'],
  'firebase.storage': ['firestore'],
};
/** The members of the namespaces a service adds. */
const SERVICE_NAMESPACES: Readonly<Record<string, readonly string[]>> = {
  firestore: ['get', 'exists'],
};

/** The members of the namespace `name` names, or null when it names none. */
function namespaceMembers(name: string): readonly string[] | null {
  const builtin = builtins[name];
  if (builtin instanceof RulesNamespace) return Object.keys(builtin.members);
  return SERVICE_NAMESPACES[name] ?? null;
}
const REQUEST_NAMES = ['request', 'resource'];

function refuse(message: string, at: Position): never {
  throw new RulesSyntaxError(message, at.line, at.column);
}

/** What is in scope where an expression stands. */
interface Scope {
  readonly names: ReadonlySet<string>;
  /** The names the rules bind themselves (wildcards, arguments, `let`), hiding built-ins. */
  readonly own: ReadonlySet<string>;
  readonly functions: readonly ReadonlyMap<string, FunctionDeclaration>[];
}

const withNames = (scope: Scope, names: readonly string[]): Scope => ({
  ...scope,
  names: new Set([...scope.names, ...names]),
  own: new Set([...scope.own, ...names]),
});

function findFunction(scope: Scope, name: string): FunctionDeclaration | undefined {
  for (let i = scope.functions.length - 1; i >= 0; i -= 1) {
    const found = scope.functions[i].get(name);
    if (found) return found;
  }
  return undefined;
}

class RulesetCheck {
  /** The declared functions each declared function calls. */
  private readonly calls = new Map<FunctionDeclaration, Set<FunctionDeclaration>>();
  /** The path segments along the chain of `match` blocks down to each block. */
  private readonly segments = new Map<Block, number>();

  check(ruleset: Ruleset): void {
    const names = [
      ...Object.keys(builtins),
      ...REQUEST_NAMES,
      ...(SERVICE_NAMES[ruleset.service] ?? []),
    ];
    this.block(ruleset, { names: new Set(names), own: new Set(), functions: [] }, [], 0);
    const done = new Set<FunctionDeclaration>();
    for (const declaration of this.calls.keys()) this.noCycleFrom(declaration, [], done);
  }

  private block(block: Block, outer: Scope, wildcards: readonly string[], depth: number): void {
    const scope = { ...outer, functions: [...outer.functions, block.functions] };
    for (const declaration of block.functions.values()) this.declaration(declaration, scope);
    for (const allow of block.allows) if (allow.condition) this.expression(allow.condition, scope);
    for (const match of block.matches) {
      if (depth + 1 > MAX_MATCH_DEPTH) {
        refuse(`'match' blocks nest deeper than ${MAX_MATCH_DEPTH}`, match);
      }
      const own = match.pattern.flatMap((segment) =>
        segment.kind === 'literal' ? [] : [segment.name],
      );
      const segments = (this.segments.get(block) ?? 0) + match.pattern.length;
      this.segments.set(match, segments);
      if (segments > MAX_PATH_SEGMENTS) {
        refuse(`The match path is longer than ${MAX_PATH_SEGMENTS} segments`, match);
      }
      if (wildcards.length + own.length > MAX_WILDCARDS) {
        refuse(`The match path has more than ${MAX_WILDCARDS} wildcards`, match);
      }
      this.block(match, withNames(scope, own), [...wildcards, ...own], depth + 1);
    }
  }

  private declaration(declaration: FunctionDeclaration, outer: Scope): void {
    const { name, params, lets } = declaration;
    if (params.length > MAX_ARGUMENTS) {
      refuse(`Function '${name}' takes more than ${MAX_ARGUMENTS} arguments`, declaration);
    }
    if (lets.length > MAX_LETS) {
      refuse(`Function '${name}' has more than ${MAX_LETS} 'let' bindings`, declaration);
    }
    this.calls.set(declaration, new Set());
    let scope = withNames(outer, params);
    for (const binding of lets) {
      this.expression(binding.value, scope, declaration);
      scope = withNames(scope, [binding.name]);
    }
    this.expression(declaration.result, scope, declaration);
  }

  private expression(expression: Expression, scope: Scope, caller?: FunctionDeclaration): void {
    const visit = (inner: Expression) => this.expression(inner, scope, caller);
    switch (expression.kind) {
      case 'literal':
        return;
      case 'name':
        if (!scope.names.has(expression.name)) {
          refuse(`Unknown name '${expression.name}'`, expression);
        }
        return;
      case 'member':
        this.namespaceMember(expression.object, expression.name, scope, expression);
        return visit(expression.object);
      case 'index':
        visit(expression.object);
        return visit(expression.index);
      case 'range':
        [expression.object, expression.from, expression.to].forEach(visit);
        return;
      case 'call':
        expression.args.forEach(visit);
        return this.callee(expression.callee, scope, caller);
      case 'unary':
        return visit(expression.operand);
      case 'binary':
        visit(expression.left);
        return visit(expression.right);
      case 'is':
        if (!typeNames.has(expression.typeName)) {
          refuse(`Unknown type '${expression.typeName}'`, expression);
        }
        return visit(expression.operand);
      case 'ternary':
        [expression.test, expression.then, expression.otherwise].forEach(visit);
        return;
      case 'list':
        expression.items.forEach(visit);
        return;
      case 'map':
        expression.entries.forEach(([key, value]) => {
          visit(key);
          visit(value);
        });
        return;
      case 'path':
        for (const segment of expression.segments) if (typeof segment !== 'string') visit(segment);
    }
  }

  private callee(callee: Expression, scope: Scope, caller?: FunctionDeclaration): void {
    if (callee.kind === 'name') {
      const declared = findFunction(scope, callee.name);
      if (declared) {
        if (caller) this.calls.get(caller)!.add(declared);
        return;
      }
      if (!scope.names.has(callee.name)) refuse(`Unknown function '${callee.name}'`, callee);
      return;
    }
    if (callee.kind !== 'member') refuse('Only functions and methods can be called', callee);
    const { object, name } = callee;
    if (!this.namespaceMember(object, name, scope, callee) && !methodNames.has(name)) {
      refuse(`Unknown method '${name}'`, callee);
    }
    this.expression(object, scope, caller);
  }

  /** Whether `object.name` names a member of a built-in namespace (and refuses an unknown one). */
  private namespaceMember(object: Expression, name: string, scope: Scope, at: Position): boolean {
    if (object.kind !== 'name' || scope.own.has(object.name)) return false;
    const members = scope.names.has(object.name) ? namespaceMembers(object.name) : null;
    if (members === null) return false;
    if (!members.includes(name)) {
      refuse(`Unknown name '${object.name}.${name}'`, at);
    }
    return true;
  }

  private noCycleFrom(
    declaration: FunctionDeclaration,
    path: FunctionDeclaration[],
    done: Set<FunctionDeclaration>,
  ): void {
    if (path.includes(declaration)) {
      const names = [...path.slice(path.indexOf(declaration)), declaration].map((d) => d.name);
      refuse(`Function '${declaration.name}' calls itself (${names.join(' → ')})`, declaration);
    }
    if (done.has(declaration)) return;
    for (const callee of this.calls.get(declaration) ?? []) {
      this.noCycleFrom(callee, [...path, declaration], done);
    }
    done.add(declaration);
  }
}

/** Refuses a ruleset the hosted compiler would refuse. */
export function checkRuleset(ruleset: Ruleset): void {
  new RulesetCheck().check(ruleset);
}
