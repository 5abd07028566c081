// How a where + orderBy + limit query of the local store grows with the documents stored: the
// same query over 1k and over 100k documents in memory, and the first query of a store just
// opened over 1k and 50k stored documents (as after a reload), interleaved. Prints, asserts nothing.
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
import { indexedDbSequencer } from '#/platform/firestore/local/indexedDbSequencer';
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
  await fillGroups(store, count);
  return store;
}

async function fillGroups(store: Firestore, count: number): Promise<void> {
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
}

const quiet = { post() {}, listen() {} };

/** A store kept in storage, opened anew (as a reloaded page opens it). */
async function openStored(databaseName: string): Promise<Firestore> {
  const engine = new LocalEngine(indexedDbSequencer({ databaseName, channel: quiet }), {
    rules: false,
  });
  await engine.ready;
  return new LocalFirestore(() => engine);
}

export async function coldQueryScalingRow(): Promise<string> {
  const sizes = [1_000, 50_000];
  const names = sizes.map((size) => `bench-cold-${size}`);
  for (const [index, size] of sizes.entries())
    await fillGroups(await openStored(names[index]), size);
  const times = sizes.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, name] of names.entries()) {
      const store = await openStored(name);
      const started = nowMs();
      await getDocs(groupsOf(store, `u${run % 10}`));
      times[index].push(nowMs() - started);
    }
  }
  const [small, large] = times.map(median);
  return `first query of a store just opened, the same query, 50k vs 1k documents stored: ${large.toFixed(1)} ms vs ${small.toFixed(1)} ms, ratio ${(large / small).toFixed(2)} (goal ≤ 1.5; medians of ${RUNS} interleaved runs)`;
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
  console.log(await coldQueryScalingRow());
}, 600_000);
