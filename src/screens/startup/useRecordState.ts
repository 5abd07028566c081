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

/** Where the read of the user's record stands. */
export type RecordState =
  | { status: 'reading' }
  /** The store says the record does not exist (yet: registration may still write it). */
  | { status: 'missing' }
  /** The record could not be read: the device is offline, or the read failed. */
  | { status: 'unreachable'; retry(): void }
  | { status: 'decided'; decision: RecordDecision };

/**
 * Reads the signed-in user's record and decides, once, where it leads. The read stays live until
 * the record exists (right after sign-up the sign-in completes before the record is written, and
 * an offline device gets its record once it is back online); then it stops, so the start-up
 * writes run once for the read and never on a redraw. A record is missing only when the store
 * says so: a snapshot from the offline cache that lacks it, or a failed read, is unreachable,
 * and `retry` reads again.
 */
export function useRecordState(userId: string, isHebrew: boolean): RecordState {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<RecordState>({ status: 'reading' });
  useEffect(() => {
    let done = false;
    const retry = () => {
      setState({ status: 'reading' });
      setAttempt((count) => count + 1);
    };
    const unsubscribe = onSnapshot(
      userRef(userId),
      (snapshot) => {
        if (done) return;
        if (!snapshot.exists()) {
          setState(
            snapshot.metadata.fromCache ? { status: 'unreachable', retry } : { status: 'missing' },
          );
          return;
        }
        done = true;
        unsubscribe();
        setState({ status: 'decided', decision: decide(userId, snapshot.data() ?? {}, isHebrew) });
      },
      (error) => {
        debugWarn('user record read failed', error.code);
        if (!done) setState({ status: 'unreachable', retry });
      },
    );
    return () => {
      done = true;
      unsubscribe();
    };
  }, [userId, isHebrew, attempt]);
  return state;
}
