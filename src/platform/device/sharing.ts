/** The system share sheet on phones. */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareOutcome } from './sharingTypes';

export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Shares a local file (e.g. a captured event card). */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.text });
  return 'shared';
}
