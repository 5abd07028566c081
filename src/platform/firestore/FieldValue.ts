/** What a sentinel value asks the store to do with its field when the write is applied. */
export type FieldTransform =
  | { kind: 'increment'; by: number }
  | { kind: 'arrayUnion'; elements: readonly unknown[] }
  | { kind: 'arrayRemove'; elements: readonly unknown[] }
  | { kind: 'delete' };

/** A sentinel written in place of a value: resolved by the store against the stored document. */
export class FieldValue {
  constructor(readonly transform: FieldTransform) {}
}

/** Adds `by` to the stored number; a missing or non-numeric field counts as 0. */
export function increment(by: number): FieldValue {
  return new FieldValue({ kind: 'increment', by });
}

/** Appends each element that the stored list does not hold yet. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return new FieldValue({ kind: 'arrayUnion', elements });
}

/** Removes every element of the stored list that equals one of `elements`. */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return new FieldValue({ kind: 'arrayRemove', elements });
}

/** Removes the field (in `updateDoc` and in `setDoc` with `{ merge: true }`). */
export function deleteField(): FieldValue {
  return new FieldValue({ kind: 'delete' });
}
