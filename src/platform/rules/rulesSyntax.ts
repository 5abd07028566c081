/** The syntax tree of a rules file (rules language version 2), as the parser builds it. */

export interface Position {
  readonly line: number;
  readonly column: number;
}

export type BinaryOperator =
  '||' | '&&' | '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | '+' | '-' | '*' | '/' | '%';

export type Expression = Position &
  (
    | {
        readonly kind: 'literal';
        readonly value: null | boolean | number | string | Uint8Array;
        /** A number written with a fraction or an exponent: a float even when it is whole. */
        readonly float?: boolean;
      }
    | { readonly kind: 'name'; readonly name: string }
    | { readonly kind: 'member'; readonly object: Expression; readonly name: string }
    | { readonly kind: 'index'; readonly object: Expression; readonly index: Expression }
    | {
        readonly kind: 'range';
        readonly object: Expression;
        readonly from: Expression;
        readonly to: Expression;
      }
    | { readonly kind: 'call'; readonly callee: Expression; readonly args: readonly Expression[] }
    | { readonly kind: 'unary'; readonly operator: '!' | '-'; readonly operand: Expression }
    | {
        readonly kind: 'binary';
        readonly operator: BinaryOperator;
        readonly left: Expression;
        readonly right: Expression;
      }
    | { readonly kind: 'is'; readonly operand: Expression; readonly typeName: string }
    | {
        readonly kind: 'ternary';
        readonly test: Expression;
        readonly then: Expression;
        readonly otherwise: Expression;
      }
    | { readonly kind: 'list'; readonly items: readonly Expression[] }
    | {
        readonly kind: 'map';
        readonly entries: readonly (readonly [key: Expression, value: Expression])[];
      }
    /** A path literal: each segment is its text or an interpolated `$(expression)`. */
    | { readonly kind: 'path'; readonly segments: readonly (string | Expression)[] }
  );

export interface FunctionDeclaration extends Position {
  readonly name: string;
  readonly params: readonly string[];
  readonly lets: readonly { readonly name: string; readonly value: Expression }[];
  readonly result: Expression;
}

/** The request methods an `allow` may name; `read` and `write` stand for several. */
export type RuleMethod = 'get' | 'list' | 'create' | 'update' | 'delete' | 'read' | 'write';

export interface AllowStatement extends Position {
  readonly methods: readonly RuleMethod[];
  /** null for an `allow` without a condition. */
  readonly condition: Expression | null;
}

export type PatternSegment =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'wildcard'; readonly name: string }
  /** `{name=**}`: the rest of the path, any number of segments. */
  | { readonly kind: 'rest'; readonly name: string };

export interface Block {
  readonly functions: ReadonlyMap<string, FunctionDeclaration>;
  readonly allows: readonly AllowStatement[];
  readonly matches: readonly MatchBlock[];
}

export interface MatchBlock extends Block, Position {
  readonly pattern: readonly PatternSegment[];
}

export interface Ruleset extends Block {
  readonly version: string;
  /** "cloud.firestore" or "firebase.storage". */
  readonly service: string;
}
