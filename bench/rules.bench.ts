// Figures of the local access rules: parsing the rules files, and deciding the requests that run
// most often (a chat message with its group's count, a chat query, a document read). Prints,
// asserts nothing.
import { Timestamp } from '#/platform/firestore/Timestamp';
import type { AccessRequest } from '#/platform/firestore/localRules';
import { collectionQuery } from '#/platform/firestore/local/queries';
import type { DocumentData } from '#/platform/firestore/types';
import { firestoreAccessRules } from '#/platform/rules/firestoreAccess';
import { rulesTexts } from '#/platform/rules/rulesFiles';
import { CompiledRules } from '#/platform/rules/rulesEvaluator';
import { parseRules } from '#/platform/rules/rulesParser';
import { signInForTest } from '#/platform/testing';

const RUNS = 5_000;
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

const members = Array.from({ length: 32 }, (_, i) => `user${i}`);
// Sent now: the rules take message times only near the request's.
const sentAt = Timestamp.now();
const messageId = 'BenchMessage00000000';
const sent = { type: 'USER', body: 'hi', author: 'user1', username: 'Dana', timestamp: sentAt };
const before: Record<string, DocumentData> = {
  'groups/g': { members, messages: 10, members_notification_tokens: members, name: 'Hikers' },
  'groups/g/data/g': { admins: ['user0'], all_members_edit_huddos: true, uuid: 'secret' },
  'profiles/user1': { username: 'Dana' },
};
// The message's batch leaves the group counting it, under its summary.
const after: Record<string, DocumentData> = {
  ...before,
  'groups/g': {
    ...before['groups/g'],
    messages: 11,
    updated_at: sentAt,
    last_message: { body: 'hi', type: 'USER', username: 'Dana' },
    last_message_id: messageId,
  },
  [`groups/g/chat/${messageId}`]: sent,
};

function request(fields: Partial<AccessRequest>): AccessRequest {
  return {
    uid: 'user1',
    path: `groups/g/chat/${messageId}`,
    operation: 'create',
    query: null,
    before: undefined,
    after: undefined,
    get: (path) => before[path],
    getAfter: (path) => after[path],
    ...fields,
  };
}

/** Microseconds per decision, over `RUNS` decisions. */
function perDecision(decide: () => boolean): string {
  if (!decide()) throw new Error('The benchmark request is refused');
  const start = nowMs();
  for (let run = 0; run < RUNS; run += 1) decide();
  return `${(((nowMs() - start) * 1000) / RUNS).toFixed(1)} µs`;
}

it('local access rules figures', () => {
  signInForTest('user1', '+972500000001');
  const parseStart = nowMs();
  const compiled = new CompiledRules(parseRules(rulesTexts.firestore));
  const parseMs = nowMs() - parseStart;
  const rules = firestoreAccessRules(() => compiled);
  const message = request({ after: sent });
  const count = request({
    path: 'groups/g',
    operation: 'update',
    before: before['groups/g'],
    after: after['groups/g'],
  });
  const chatQuery = request({
    path: 'groups/g/chat',
    operation: 'list',
    query: { ...collectionQuery('groups/g/chat'), limit: 50 },
  });
  const groupRead = request({ path: 'groups/g', operation: 'get', before: before['groups/g'] });
  console.log(
    [
      `parse firestore.rules: ${parseMs.toFixed(1)} ms`,
      `a chat message and its count (2 writes): ${perDecision(() => rules(message) && rules(count))}`,
      `a chat query: ${perDecision(() => rules(chatQuery))}`,
      `a group read: ${perDecision(() => rules(groupRead))}`,
    ].join('\n'),
  );
});

it('a write to a record holding 16,000 list entries', () => {
  const entries = Array.from({ length: 16_000 }, (_, i) => `entry${i}`);
  const compiled = new CompiledRules(
    parseRules(`rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents/lists/{id} {
    allow update: if request.resource.data.items.hasAll(resource.data.items)
      && request.resource.data.items.toSet().difference(resource.data.items.toSet()).size() == 1
      && request.resource.data.diff(resource.data).affectedKeys().hasOnly(['items']);
  }
}`),
  );
  const rules = firestoreAccessRules(() => compiled);
  const write = request({
    path: 'lists/l',
    operation: 'update',
    before: { items: entries },
    after: { items: [...entries, 'one more'] },
  });
  const start = nowMs();
  const allowed = rules(write);
  console.log(
    `a write adding one entry to 16,000 (${allowed ? 'allowed' : 'refused'}): ${(nowMs() - start).toFixed(1)} ms`,
  );
});
