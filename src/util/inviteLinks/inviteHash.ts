import { sha256Base64Url } from '#/platform/device/crypto';

/** The invite hash of a secret (44 characters, ending in "="). */
export function hashInviteSecret(secret: string): Promise<string> {
  return sha256Base64Url(secret);
}

/** A stored invite secret: a text that is not empty. */
export const hasSecret = (secret: string | null | undefined): secret is string =>
  typeof secret === 'string' && secret !== '';
