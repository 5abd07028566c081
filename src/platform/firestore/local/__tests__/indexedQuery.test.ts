import { limit, orderBy, where, type QueryConstraint } from '../../firestore';
import { LocalEngine } from '../engine';
import { memorySequencer } from '../memorySequencer';
import { deleteMutation, setMutation, updateMutation, type Mutation } from '../mutations';
import { collectionQuery, ordered, queryMatcher, withConstraint } from '../queries';

/** A small deterministic random source, so that a failure can be replayed. */
function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
  return { below: (count: number) => Math.floor(next() * count), next };
}

const values = [null, false, true, -1, 0, 1, 2.5, NaN, '', 'a', 'b', [1], ['a', 'b'], { k: 1 }];

function randomFields(random: ReturnType<typeof randomSource>) {
  const fields: Record<string, unknown> = {};
  for (const name of ['n', 'k', 'tags']) {
    const pick = random.below(values.length + 2);
    if (pick < values.length) fields[name] = values[pick];
  }
  if (random.below(2)) fields.tags = ['red', 'blue', 'green'].filter(() => random.below(2));
  return fields;
}

const shapes: QueryConstraint[][] = [
  [],
  [limit(3)],
  [orderBy('n'), limit(4)],
  [orderBy('n', 'desc'), limit(4)],
  [orderBy('n'), orderBy('k', 'desc'), limit(5)],
  [where('tags', 'array-contains', 'red'), orderBy('n', 'desc'), limit(3)],
  [where('k', '==', 1), orderBy('n'), limit(2)],
  [where('k', 'in', [0, 'a', null]), limit(3)],
  [where('tags', 'array-contains-any', ['blue', 'green']), orderBy('k'), limit(6)],
  [where('n', '>', 0), limit(3)],
  [where('n', '>=', 'a'), where('k', '!=', 1), orderBy('k', 'desc'), limit(3)],
  [where('k', '==', [1])],
  [where('n', '!=', null), orderBy('n', 'desc')],
];

describe('queries run on the indexes', () => {
  it('give what a full scan gives, through every kind of change', async () => {
    const random = randomSource(7);
    const engine = new LocalEngine(memorySequencer(), { rules: false });
    const definitions = shapes.map((constraints) =>
      constraints.reduce(withConstraint, collectionQuery('items')),
    );
    for (let round = 0; round < 40; round += 1) {
      const mutations: Mutation[] = [];
      for (let write = 0; write < 5; write += 1) {
        const path = `items/d${random.below(30)}`;
        const kind = random.below(4);
        if (kind === 0) mutations.push(deleteMutation(path));
        else if (kind === 1 && engine.read(path))
          mutations.push(updateMutation(path, { n: values[random.below(values.length)] }));
        else mutations.push(setMutation(path, randomFields(random)));
      }
      await engine.commit(mutations);
      for (const [index, definition] of definitions.entries()) {
        const matches = queryMatcher(definition);
        const all = [...engine.documents('items')];
        const scanned = ordered(
          definition,
          all.filter((document) => matches(document.fields)),
        ).map((d) => d.id);
        const indexed = engine.results(definition).map((d) => d.id);
        expect([round, index, indexed]).toEqual([round, index, scanned]);
      }
    }
  });
});
