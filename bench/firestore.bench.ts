// Figures of the local document store. Prints, asserts nothing.
import {
  collection,
  doc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from '#/platform/firestore/firestore';
import { resetLocalBackend } from '#/platform/testing';

const DOCUMENTS = 10_000;
const LISTENERS = 20;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function seedGroups(): Promise<void> {
  const db = getFirestore();
  for (let start = 0; start < DOCUMENTS; start += 500) {
    const batch = writeBatch(db);
    for (let index = start; index < start + 500; index += 1) {
      batch.set(doc(db, 'groups', `g${String(index).padStart(5, '0')}`), {
        name: `Group ${index}`,
        members: [`u${index % 10}`, `u${(index * 7) % 10}`],
        updated_at: Timestamp.fromMillis(1_700_000_000_000 + index * 1000),
        messages: index,
      });
    }
    await batch.commit();
  }
}

const groupsOf = (uid: string) =>
  query(
    collection(getFirestore(), 'groups'),
    where('members', 'array-contains', uid),
    orderBy('updated_at', 'desc'),
    limit(128),
  );

async function timeDelivery(
  listen: (onDelivered: () => void) => () => void,
  write: () => Promise<void>,
) {
  const times: number[] = [];
  for (let run = 0; run < 20; run += 1) {
    let pending = LISTENERS;
    let started = 0;
    let done: () => void = () => {};
    const allDelivered = new Promise<void>((resolve) => (done = resolve));
    let initial = LISTENERS;
    let ready: () => void = () => {};
    const allInitial = new Promise<void>((resolve) => (ready = resolve));
    const stops = Array.from({ length: LISTENERS }, () =>
      listen(() => {
        if (initial > 0) {
          initial -= 1;
          if (initial === 0) ready();
          return;
        }
        pending -= 1;
        if (pending === 0) done();
      }),
    );
    await allInitial;
    started = nowMs();
    await write();
    await allDelivered;
    times.push(nowMs() - started);
    stops.forEach((stop) => stop());
  }
  return median(times);
}

it('local document store figures', async () => {
  resetLocalBackend({ rules: false });
  await seedGroups();

  const queryTimes: number[] = [];
  for (let run = 0; run < 30; run += 1) {
    const started = nowMs();
    await getDocs(groupsOf(`u${run % 10}`));
    queryTimes.push(nowMs() - started);
  }
  console.log(
    `query over ${DOCUMENTS} documents (array-contains, orderBy desc, limit 128): median ${median(queryTimes).toFixed(2)} ms of 30`,
  );

  let counter = 0;
  const bump = () => updateDoc(doc(getFirestore(), 'groups/g09993'), { messages: (counter += 1) });
  const toDocuments = await timeDelivery(
    (onDelivered) => onSnapshot(doc(getFirestore(), 'groups/g09993'), onDelivered),
    bump,
  );
  console.log(
    `one write delivered to ${LISTENERS} document listeners: median ${toDocuments.toFixed(2)} ms of 20`,
  );

  const toQueries = await timeDelivery(
    (onDelivered) => onSnapshot(groupsOf('u3'), onDelivered),
    bump,
  );
  console.log(
    `one write delivered to ${LISTENERS} listeners of that query over ${DOCUMENTS} documents: median ${toQueries.toFixed(2)} ms of 20`,
  );
});
