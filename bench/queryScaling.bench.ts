// How a where + orderBy + limit query of the local store grows with the documents stored: the
// same query over 1k and over 100k documents, interleaved. Prints, asserts nothing.
import {
  collection,
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  where,
  writeBatch,
  type Firestore,
} from '#/platform/firestore/firestore';
import { LocalEngine } from '#/platform/firestore/local/engine';
import { memorySequencer } from '#/platform/firestore/local/memorySequencer';
import { LocalFirestore } from '#/platform/firestore/local/references';

const SIZES = [1_000, 100_000];
const RUNS = 9;
/** Queries timed together in one run, so that a run is long enough to time. */
const QUERIES_PER_RUN = 20;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A store of `count` groups, each with two of ten members. */
async function storeOf(count: number): Promise<Firestore> {
  const engine = new LocalEngine(memorySequencer(), { rules: false });
  const store = new LocalFirestore(() => engine);
  for (let start = 0; start < count; start += 1000) {
    const batch = writeBatch(store);
    for (let index = start; index < Math.min(count, start + 1000); index += 1) {
      batch.set(doc(store, 'groups', `g${String(index).padStart(6, '0')}`), {
        name: `Group ${index}`,
        members: [`u${index % 10}`, `u${(index * 7 + 3) % 10}`],
        updated_at: Timestamp.fromMillis(1_700_000_000_000 + ((index * 7919) % count) * 1000),
      });
    }
    await batch.commit();
  }
  return store;
}

const groupsOf = (store: Firestore, uid: string) =>
  query(
    collection(store, 'groups'),
    where('members', 'array-contains', uid),
    orderBy('updated_at', 'desc'),
    limit(20),
  );

export async function queryScalingRow(): Promise<string> {
  const stores = await Promise.all(SIZES.map(storeOf));
  // The first query of a field makes its index; the figures are for the queries after it.
  await Promise.all(stores.map((store) => getDocs(groupsOf(store, 'u0'))));
  const times = SIZES.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, store] of stores.entries()) {
      const started = nowMs();
      for (let count = 0; count < QUERIES_PER_RUN; count += 1) {
        await getDocs(groupsOf(store, `u${count % 10}`));
      }
      times[index].push((nowMs() - started) / QUERIES_PER_RUN);
    }
  }
  const [small, large] = times.map(median);
  return `query where array-contains + orderBy desc + limit 20, 100k vs 1k documents: ${large.toFixed(3)} ms vs ${small.toFixed(3)} ms, ratio ${(large / small).toFixed(2)} (goal ≤ 2; medians of ${RUNS} interleaved runs)`;
}

it('query cost against documents stored', async () => {
  console.log(await queryScalingRow());
});
