import { debugLog } from '#/platform/debugLog/debugLog';
import { openUrl } from '#/platform/linking/openUrl';

/** Opens the address when the system can; otherwise only the debug log hears of it. */
export async function launchAddress(url: string): Promise<void> {
  if (!(await openUrl(url))) debugLog(`Could not launch ${url}`);
}
