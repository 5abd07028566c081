/** Sharing in the browser: the Web Share API where there is one, else the clipboard. */
import { debugLog } from '#/platform/debugLog/debugLog';

import { copyText } from './clipboard';
import type { ShareFileOptions, ShareOutcome } from './sharingTypes';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Null means that nothing was shared and the caller should fall back. `dismissed` is a final
 * answer, so closing the sheet does not put the text on the clipboard.
 */
async function share(data: ShareData): Promise<ShareOutcome | null> {
  // `canShare` is asked only where it exists; without it the share is simply attempted.
  if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) {
    return null;
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    debugLog('Web share failed', error);
    return null;
  }
}

export async function shareText(text: string): Promise<ShareOutcome> {
  const outcome = await share({ text });
  if (outcome !== null) return outcome;
  await copyText(text);
  return 'copied';
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<ShareOutcome> {
  const blob = await (await fetch(uri)).blob();
  // `image/png` gives `png`; a type without a slash gives `bin`.
  const extension = options.mimeType.split('/')[1] ?? 'bin';
  const file = new File([blob], `shared.${extension}`, { type: options.mimeType });
  const outcome = await share({ files: [file], text: options.text });
  if (outcome !== null) return outcome;
  // Only the text can fall back to the clipboard, never the file, so without a text there is
  // nothing left to try.
  if (options.text === undefined) return 'unavailable';
  await copyText(options.text);
  return 'copied';
}
