import { MessageType } from '#/models/MessageType';
import { copyText } from '#/platform/device/clipboard';
import { showSnackBar } from '#/widgets/components/snackBars';

import type { ChatRow } from './chatRows';

export const messageCopiedMs = 1200;

/** Puts a message's text on the clipboard; system messages and places have none to copy. */
export function copyMessage(row: ChatRow, copiedText: string): void {
  if (row.message === '' || row.kind === MessageType.system) return;
  void copyText(row.message);
  showSnackBar({ message: copiedText, durationMs: messageCopiedMs });
}
