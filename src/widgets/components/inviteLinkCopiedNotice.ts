import type { ShareOutcome } from '#/platform/device/sharingTypes';
import { translate } from '#/util/localization/i18n';
import { showCustomToast } from '#/util/toast/showCustomToast';

const noticeMs = 2500;

/**
 * Where no share sheet exists (a desktop browser), an invite goes to the clipboard instead;
 * the user is told so, since nothing else shows that the tap did anything.
 */
export function noticeIfInviteCopied(outcome: ShareOutcome): void {
  if (outcome === 'copied') showCustomToast(translate('invite_link_copied'), noticeMs);
}
