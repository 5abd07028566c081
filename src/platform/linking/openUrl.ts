import * as Linking from 'expo-linking';

import { debugLog } from '#/platform/debugLog/debugLog';

import { isOpenable } from './openableAddress';

/**
 * Opens a web page, a phone call or a new e-mail through the system. Addresses of any other kind
 * are not opened. Resolves to whether the system opened the address; it never rejects.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenable(url)) {
    debugLog(`Not opening an address of this kind: ${url}`);
    return false;
  }
  try {
    // The system refuses addresses it has no app for, e.g. "tel:" on a device without calls.
    await Linking.openURL(url);
    return true;
  } catch (error) {
    debugLog(`The system could not open ${url}`, error);
    return false;
  }
}
