/*
 * Checks the live query over a user's groups: which groups its snapshots hold, and how the turn
 * passed along tells a slow consumer whether its snapshot is still the newest. Snapshots arrive
 * asynchronously, so each check comes after `settle()`.
 */
import { orderBy, type QuerySnapshot } from '#/platform/firestore/firestore';
import { seedDocument, signInForTest } from '#/platform/testing';

import { followUserGroups, type SnapshotTurn } from '../followUserGroups';
import {
  freshStore,
  seedGroup,
  settle,
  stored,
  testRecordId,
  testUser,
} from '../__fixtures__/fixtures';

const dana = testUser('dana');
const omer = testUser('omer');
const hikers = testRecordId('hikers');
const runners = testRecordId('runners');

beforeEach(async () => {
  await freshStore(dana, omer);
  await seedGroup(hikers, [dana, omer]);
  await seedGroup(runners, [omer]);
  signInForTest(dana.id);
});

/**
 * Collects what both callbacks receive. The turns are kept so that a test can question an old one
 * after newer snapshots have arrived.
 */
function follow(userId = dana.id) {
  const turns: { ids: string[]; turn: SnapshotTurn }[] = [];
  const errors: unknown[] = [];
  const stop = followUserGroups(
    userId,
    [orderBy('updated_at', 'desc')],
    (snapshot: QuerySnapshot, turn) => turns.push({ ids: snapshot.docs.map((d) => d.id), turn }),
    (error) => errors.push(error),
  );
  return { turns, errors, stop };
}

describe('followUserGroups', () => {
  it("gives the user's groups only, and marks a snapshot stale once a newer one came", async () => {
    const { turns, errors, stop } = follow();
    await settle();
    expect(turns.map((t) => t.ids)).toEqual([[hikers]]);
    expect(turns[0].turn.isLatest()).toBe(true);

    // Adding dana to the second group makes it match the query, which delivers a second snapshot
    // without a new subscription.
    await seedDocument(`groups/${runners}`, {
      ...(await stored(`groups/${runners}`)),
      members: [omer.id, dana.id],
    });
    await settle();
    expect(turns.at(-1)?.ids.sort()).toEqual([hikers, runners].sort());
    expect(turns[0].turn.isLatest()).toBe(false);
    expect(turns.at(-1)?.turn.isLatest()).toBe(true);
    expect(turns.at(-1)?.turn.version).toBeGreaterThan(turns[0].turn.version);
    expect(errors).toEqual([]);

    stop();
    // Stopping makes even the newest turn stale, so work begun for it can tell that its result is
    // no longer wanted.
    expect(turns.at(-1)?.turn.isLatest()).toBe(false);
  });

  it("reports a refused query: another user's groups", async () => {
    const { turns, errors, stop } = follow(omer.id);
    await settle();
    expect(turns).toEqual([]);
    expect(errors).toHaveLength(1);
    stop();
  });
});
