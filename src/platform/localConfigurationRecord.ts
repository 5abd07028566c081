import { config } from '#/config';

import { readLocalDocument, writeLocalDocument } from './firestore/local/localDocuments';
import { defaultLocalFirestore } from './firestore/local/localStore';

/**
 * The hosted back end's configuration record is kept by its operators, outside the app. The local
 * back end stands in for them: on first start it holds a record with empty lists, which nobody
 * can write through the app.
 */
export async function ensureLocalConfigurationRecord(): Promise<void> {
  const path = `verified/${config.configurationRecordId}`;
  if ((await readLocalDocument(defaultLocalFirestore, path)) !== undefined) return;
  await writeLocalDocument(defaultLocalFirestore, path, {
    admin_user_ids: [],
    blacklisted_phone_numbers: [],
  });
}
