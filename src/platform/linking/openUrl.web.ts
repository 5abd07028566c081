import { debugLog } from '#/platform/debugLog/debugLog';

import { isOpenable } from './openableAddress';

/**
 * Opens a web page, a phone call or a new e-mail from a new browsing context: web pages get a
 * tab of their own, and whatever the browser does with a "tel:" or "mailto:" address (an app, a
 * prompt, nothing) happens outside the app's tab, which stays where it is and usable. Addresses
 * of any other kind are not opened. Resolves to whether the address was handed on; it never
 * rejects.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenable(url)) {
    debugLog(`Not opening an address of this kind: ${url}`);
    return false;
  }
  try {
    window.open(url, '_blank', 'noopener');
    return true;
  } catch (error) {
    debugLog(`The browser could not open ${url}`, error);
    return false;
  }
}
