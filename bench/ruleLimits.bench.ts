// Figures of the app's own flows against the hosted service's rule limits: for each flow run on
// the local back end, the most document reads one request's rules make (of 10), the most the
// writes of one batch or transaction make together (of 20), the most expressions one request
// evaluates (of 1,000; then the most for all the writes of one batch, for comparison) and the
// most documents one file request's rules read (of 2). A flow close to a limit is one rule
// change away from being refused when hosted. Prints, asserts nothing.
import { newGroupAdminData } from '#/models/GroupAdminData';
import { newGroupData } from '#/models/GroupData';
import { userMessage } from '#/models/ChatMessage';
import { Timestamp } from '#/platform/firestore/firestore';
import { setAccessRules, type AccessRequest } from '#/platform/firestore/localRules';
import {
  firestoreAccessRules,
  MAX_COMMIT_DOCUMENT_READS,
  MAX_DOCUMENT_READS,
} from '#/platform/rules/firestoreAccess';
import { MAX_EXPRESSIONS } from '#/platform/rules/rulesEvaluator';
import { compiledRules } from '#/platform/rules/rulesFiles';
import type { RulesUsage } from '#/platform/rules/rulesValues';
import { MAX_STORAGE_DOCUMENT_READS, storageAccessRules } from '#/platform/rules/storageAccess';
import { setFileAccessRules } from '#/platform/storage/localFileRules';
import { signInForTest } from '#/platform/testing';
import {
  freshStore,
  seedGroup,
  testGroupSecret,
  testRecordId,
  testUser,
  type SeededUser,
} from '#/util/database/__fixtures__/fixtures';
import { addMessage } from '#/util/database/chat';
import { addMembersToGroup, removeUserFromGroup } from '#/util/database/groupMembership';
import { addGroup, setGroupPhoto } from '#/util/database/groups';
import { setUserPhoto, updateUserGroupData } from '#/util/database/users';
import { saveEvent } from '#/util/events/saveEvent';
import { at } from '#/util/events/__fixtures__/places';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';

const alice = testUser('alice');
const bob = testUser('bob');
const carol = testUser('carol');
const groupId = testRecordId('hikers');
const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAg==';

interface Figures {
  requests: number;
  refused: number;
  reads: number;
  commitReads: number;
  expressions: number;
  commitExpressions: number;
  fileReads: number;
}

/** Puts the rules files in front of the stores again, noting what each decision used. */
function observeRules(figures: Figures): void {
  const commits = new Map<object, RulesUsage>();
  const note = (usage: RulesUsage, allowed: boolean) => {
    figures.requests += 1;
    if (!allowed) figures.refused += 1;
    figures.expressions = Math.max(figures.expressions, usage.expressions);
  };
  setAccessRules(
    firestoreAccessRules(
      () => compiledRules('firestore'),
      (request: AccessRequest, usage, allowed) => {
        note(usage, allowed);
        figures.reads = Math.max(figures.reads, usage.documentReads);
        if (!request.commit) return;
        const total = commits.get(request.commit) ?? { expressions: 0, documentReads: 0 };
        total.expressions += usage.expressions;
        total.documentReads += usage.documentReads;
        commits.set(request.commit, total);
        figures.commitReads = Math.max(figures.commitReads, total.documentReads);
        figures.commitExpressions = Math.max(figures.commitExpressions, total.expressions);
      },
    ),
  );
  setFileAccessRules(
    storageAccessRules(
      () => compiledRules('storage'),
      (_request, usage, allowed) => {
        note(usage, allowed);
        figures.fileReads = Math.max(figures.fileReads, usage.documentReads);
      },
    ),
  );
}

async function withGroup(members: SeededUser[], signedIn: SeededUser) {
  await freshStore(alice, bob, carol);
  await seedGroup(groupId, members, { admins: [alice.id], messages: 3 });
  signInForTest(signedIn.id, signedIn.phone);
}

const eventInput = (customPhotoFile: string | null) => ({
  groupId,
  currentUserId: alice.id,
  currentUsername: alice.username,
  values: { title: 'Picnic', description: null, ...at(2 * 3_600_000) },
  pickResult: null,
  locationPhotoUrl: null,
  customPhotoFile,
  edit: null,
});

const flows: [name: string, setup: () => Promise<void>, run: () => Promise<unknown>][] = [
  [
    'send a message',
    () => withGroup([alice, bob], alice),
    () => addMessage(groupId, userMessage('hi', alice.id, alice.username, Timestamp.now())),
  ],
  [
    'create a group',
    () => withGroup([], alice),
    () =>
      addGroup(
        newGroupData({
          name: 'Hikers',
          members: [alice.id, bob.id],
          membersNotificationTokens: [alice.token, bob.token],
          createdAt: Timestamp.now(),
        }),
        newGroupAdminData(alice.id, testGroupSecret),
        alice.id,
      ),
  ],
  [
    'join by link',
    async () => {
      await withGroup([alice, bob], carol);
      await updateUserGroupData(carol.id, groupId, {
        token: await hashInviteSecret(testGroupSecret),
      });
    },
    () => addMembersToGroup(groupId, [carol.id], [carol.token], carol.id),
  ],
  [
    'add members',
    () => withGroup([alice], alice),
    () => addMembersToGroup(groupId, [bob.id, carol.id], [bob.token, carol.token], alice.id),
  ],
  [
    'remove a member',
    () => withGroup([alice, bob, carol], alice),
    () => removeUserFromGroup(alice.id, groupId, bob.id),
  ],
  [
    'leave a group',
    () => withGroup([alice, bob, carol], bob),
    () => removeUserFromGroup(bob.id, groupId, bob.id),
  ],
  [
    'leave as the only admin',
    () => withGroup([alice, bob, carol], alice),
    () => removeUserFromGroup(alice.id, groupId, alice.id),
  ],
  ['save an event', () => withGroup([alice, bob], alice), () => saveEvent(eventInput(null))],
  [
    'save an event with its picture',
    () => withGroup([alice, bob], alice),
    () => saveEvent(eventInput(photo)),
  ],
  [
    'upload a group picture',
    () => withGroup([alice, bob], alice),
    () => setGroupPhoto(groupId, photo),
  ],
  [
    'upload a profile picture',
    () => withGroup([alice, bob], alice),
    () => setUserPhoto(alice.id, photo),
  ],
];

const of = (value: number, limit: number) => `${value}/${limit}`.padEnd(10);

it('prints the rule figures of the app flows', async () => {
  const lines = [
    `${'flow'.padEnd(32)}${'reads'.padEnd(10)}${'batch'.padEnd(10)}${'exprs'.padEnd(10)}${'batch'.padEnd(10)}${'file'.padEnd(10)}requests (refused)`,
  ];
  for (const [name, setup, run] of flows) {
    await setup();
    const figures: Figures = {
      requests: 0,
      refused: 0,
      reads: 0,
      commitReads: 0,
      expressions: 0,
      commitExpressions: 0,
      fileReads: 0,
    };
    observeRules(figures);
    const outcome = await run().then(
      () => '',
      (error: { code?: string }) => ` FAILED: ${error.code ?? String(error)}`,
    );
    lines.push(
      name.padEnd(32) +
        of(figures.reads, MAX_DOCUMENT_READS) +
        of(figures.commitReads, MAX_COMMIT_DOCUMENT_READS) +
        of(figures.expressions, MAX_EXPRESSIONS) +
        `${figures.commitExpressions}`.padEnd(10) +
        of(figures.fileReads, MAX_STORAGE_DOCUMENT_READS) +
        `${figures.requests} (${figures.refused})${outcome}`,
    );
  }
  console.log(
    `rule limits of the app flows (most per request, per batch, per file request)\n${lines.join('\n')}`,
  );
});
