// Writes bench states straight into a page's stored local store, as the store keeps documents,
// so that a reload reads them as any stored data. Nothing here goes through the access rules.
// The documents go in without their index keys: the store's next start indexes them, as it does
// documents stored under other index definitions, so reload once before measuring.

const messagesPerGroup = 200;

/** A client-made id of the app's own form (20 letters and digits). */
const randomFormId = (prefix, index) =>
  `${prefix}${String(index).padStart(20 - prefix.length, '0')}`;

/** Puts `records` ({path, fields}) into the local store's IndexedDB of `page`, in one go. */
function putRecords(page, records) {
  return page.evaluate(
    (records) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('local-document-store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction(['documents', 'meta'], 'readwrite');
          const documents = transaction.objectStore('documents');
          for (const { path, fields } of records) {
            documents.put({
              path,
              collection: path.slice(0, path.lastIndexOf('/')),
              fields,
              keys: [],
            });
          }
          transaction.objectStore('meta').delete('indexes');
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    records,
  );
}

const stamp = (seconds) => ({ t: [seconds, 0] });

function groupRecord(id, name, members, messages, updatedSeconds) {
  return {
    path: `groups/${id}`,
    fields: {
      name,
      image_url: null,
      updated_at: stamp(updatedSeconds),
      members,
      members_notification_tokens: [],
      messages,
      last_message: {
        m: { body: `Message ${messages - 1} of ${name}`, type: 'USER', username: 'Friend' },
      },
      is_direct_messaging: false,
      next_huddo_setup: false,
      next_huddo_date: null,
    },
  };
}

function messageRecords(groupId, name, count, author) {
  const records = [];
  for (let index = 0; index < count; index += 1) {
    records.push({
      path: `groups/${groupId}/chat/${randomFormId('Message', index)}`,
      fields: {
        type: 'USER',
        body: `Message ${index} of ${name}`,
        timestamp: stamp(1_700_000_000 + index * 60),
        author,
        username: 'Friend',
      },
    });
  }
  return records;
}

/** Writes `records` in slices, so that no single page call carries too much. */
async function putInSlices(page, records, slice = 5_000) {
  for (let start = 0; start < records.length; start += slice) {
    await putRecords(page, records.slice(start, start + slice));
  }
}

/** The last message's text of a bench group, as the chat shows it. */
export const lastMessageText = (name, count) => `Message ${count - 1} of ${name}`;

/**
 * Five groups of `userId` with `messagesPerGroup` messages each (the first with `firstGroupMessages`
 * instead), plus `otherGroups` groups of other users; returns the user's groups' names.
 */
export async function seedUserGroups(
  page,
  userId,
  { firstGroupMessages = messagesPerGroup, otherGroups = 0 } = {},
) {
  const groups = [];
  const records = [];
  for (let index = 0; index < 5; index += 1) {
    const id = randomFormId('BenchGroup', index);
    const name = `Bench group ${index}`;
    const count = index === 0 ? firstGroupMessages : messagesPerGroup;
    groups.push({ id, name, count });
    records.push(groupRecord(id, name, [userId, 'benchfriend'], count, 1_800_000_000 + index));
    records.push(...messageRecords(id, name, count, 'benchfriend'));
  }
  for (let index = 0; index < otherGroups; index += 1) {
    const other = randomFormId('OtherGroup', index);
    records.push(
      groupRecord(
        other,
        `Other group ${index}`,
        [`stranger${index}`, 'benchfriend'],
        1,
        1_600_000_000 + index,
      ),
    );
  }
  await putInSlices(page, records);
  return groups;
}
