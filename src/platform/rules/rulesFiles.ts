/**
 * The deployed access rules files, as the local back end evaluates them: each parsed once, on
 * first use.
 */
import firestoreRulesText from '../../../firestore.rules';
import storageRulesText from '../../../storage.rules';

import { CompiledRules } from './rulesEvaluator';
import { parseRules } from './rulesParser';
import type { RulesValue } from './rulesValues';

export const rulesTexts = { firestore: firestoreRulesText, storage: storageRulesText };

const compiled: Partial<Record<keyof typeof rulesTexts, CompiledRules>> = {};

export function compiledRules(file: keyof typeof rulesTexts): CompiledRules {
  compiled[file] ??= new CompiledRules(parseRules(rulesTexts[file]));
  return compiled[file];
}

/** Calls a function of `firestore.rules` as its rules would (tests hold the app's own to it). */
export function firestoreRulesFunction(name: string, args: readonly RulesValue[]): RulesValue {
  return compiledRules('firestore').callFunction(
    ['databases', '(default)', 'documents'],
    name,
    args,
  );
}
