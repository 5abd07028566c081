import { auth } from '#/platform/auth/auth';
import { nowMs } from '#/platform/clock/clock';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { Timestamp, type DocumentData } from '#/platform/firestore/firestore';
import { repairOwnPhoneNumberMark } from '#/util/database/phoneNumbers';
import { updateUserData } from '#/util/database/users';

import {
  defaultUsername,
  needsLoginStamp,
  needsRegistrationStamp,
  needsStarterGroup,
} from './recordSwitch';
import { setNewStarterGroup } from './setNewStarterGroup';

function inBackground(what: string, write: Promise<unknown>): void {
  write.catch((error: { code?: string }) => debugWarn(`${what} failed`, error?.code ?? error));
}

/** The writes made once for each read of an existing record; none is waited for. */
export function runStartupWrites(userId: string, record: DocumentData, isHebrew: boolean): void {
  const stampNow = nowMs();
  if (needsLoginStamp(record, stampNow)) {
    inBackground(
      'last login stamp',
      updateUserData(userId, { last_login_date: Timestamp.fromMillis(stampNow) }),
    );
  }
  if (needsStarterGroup(record)) {
    const username =
      typeof record.username === 'string' ? record.username : defaultUsername(isHebrew);
    const token =
      typeof record.notifications_token === 'string' ? record.notifications_token : null;
    inBackground('starter group', setNewStarterGroup(username, userId, token, isHebrew));
  }
  const signedInNumber = auth.currentUser()?.phoneNumber;
  if (typeof record.phone_number === 'string' && record.phone_number === signedInNumber) {
    inBackground('number mark repair', repairOwnPhoneNumberMark(userId, signedInNumber));
  }
}

/** On the way to the home hub: a missing registration date is set to now. */
export function stampRegistrationIfMissing(userId: string, record: DocumentData): void {
  if (!needsRegistrationStamp(record)) return;
  inBackground(
    'registration stamp',
    updateUserData(userId, { registration_date: Timestamp.fromMillis(nowMs()) }),
  );
}
