/**
 * Transactions that read a group record. Every message changes that record, so in a busy chat
 * a transaction may find it changed several times before it commits; it gets more attempts than
 * the store's default.
 */
import type { TransactionOptions } from '#/platform/firestore/firestore';

export const groupTransactionOptions: TransactionOptions = { maxAttempts: 10 };
