/** Messages from users to the app's makers: one `feedback` record each, never read back. */
import type { Timestamp } from '#/platform/firestore/firestore';
import { addDoc, collection, getFirestore } from '#/platform/firestore/firestore';

import { collections } from './paths';

/**
 * One message as the user typed it. An optional field that was never edited is none; one that
 * was emptied again is empty text.
 */
export interface FeedbackRecord {
  user_id: string;
  user_name: string | null;
  user_email: string | null;
  content: string;
  timestamp: Timestamp;
}

/** Adds the record under an automatic id. */
export async function addFeedback(data: FeedbackRecord): Promise<void> {
  await addDoc(collection(getFirestore(), collections.feedback), { ...data });
}
