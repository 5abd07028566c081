/** `request.auth` of the local back end's requests: the signed-in user and their token's claims. */
import { getLocalAuth } from '#/platform/auth/localAuth';
import { Timestamp } from '#/platform/firestore/Timestamp';
import { nowMs } from '#/platform/clock/clock';

import type { RulesMap } from './rulesValues';

export function requestAuth(uid: string | null): RulesMap | null {
  if (uid === null) return null;
  const user = getLocalAuth().currentUser();
  const phoneNumber = user !== null && user.uid === uid ? user.phoneNumber : null;
  const token: RulesMap = {
    sub: uid,
    firebase: { sign_in_provider: 'phone' },
    ...(phoneNumber === null ? {} : { phone_number: phoneNumber }),
  };
  return { uid, token };
}

/** `request.time`: the app's clock, as the hosted service stamps a request. */
export const requestTime = () => Timestamp.fromMillis(nowMs());
