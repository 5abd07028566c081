import { useEffect, useState } from 'react';

import { nowMs } from '#/platform/clock/clock';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { onSnapshot, type DocumentData } from '#/platform/firestore/firestore';
import type { DevicePosition } from '#/platform/location/types';
import { userRef } from '#/util/database/users';
import { startSharedPositionRequest } from '#/util/location/currentPositionRequest';
import { preparePlaceSearch } from '#/util/places/preparePlaceSearch';

import { chooseRecordScreen, type RecordScreen } from './recordSwitch';
import { runStartupWrites, stampRegistrationIfMissing } from './startupWrites';

export type RecordDecision =
  | { screen: Exclude<RecordScreen, 'home'> }
  | {
      screen: 'home';
      /** The device-position request started on the way to the home hub. */
      currentPositionFuture: Promise<DevicePosition | null>;
    };

function decide(userId: string, record: DocumentData, isHebrew: boolean): RecordDecision {
  runStartupWrites(userId, record, isHebrew);
  const screen = chooseRecordScreen(record, nowMs());
  if (screen !== 'home') return { screen };
  stampRegistrationIfMissing(userId, record);
  // The hub's first explore refresh reads through these; they load while the hub is drawn.
  preparePlaceSearch();
  return { screen, currentPositionFuture: startSharedPositionRequest() };
}

/**
 * Reads the signed-in user's record and decides, once, where it leads. The read stays live until
 * the record exists (right after sign-up the sign-in completes before the record is written);
 * then it stops, so the start-up writes run once for the read and never on a redraw.
 * Pending, failed or missing record: null.
 */
export function useRecordDecision(userId: string, isHebrew: boolean): RecordDecision | null {
  const [decision, setDecision] = useState<RecordDecision | null>(null);
  useEffect(() => {
    let done = false;
    const unsubscribe = onSnapshot(
      userRef(userId),
      (snapshot) => {
        if (done || !snapshot.exists()) return;
        done = true;
        unsubscribe();
        setDecision(decide(userId, snapshot.data() ?? {}, isHebrew));
      },
      (error) => debugWarn('user record read failed', error.code),
    );
    return () => {
      done = true;
      unsubscribe();
    };
  }, [userId, isHebrew]);
  return decision;
}
