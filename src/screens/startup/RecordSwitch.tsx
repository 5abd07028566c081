import { useEffect, useState } from 'react';

import type { AuthUser } from '#/platform/auth/types';
import { startTimer } from '#/platform/clock/clock';
import { HomeScreen } from '#/screens/HomeScreen';
import { SlidesType } from '#/screens/intro/slides';
import { IntroScreen } from '#/screens/IntroScreen';
import { SplashScreen } from '#/screens/SplashScreen';
import { isHebrewInEffect } from '#/util/localization/i18n';

import { MissingRecordScreen } from './MissingRecordScreen';
import { OfflineStartScreen } from './OfflineStartScreen';
import { useRecordState } from './useRecordState';

/** How long the splash waits for a missing record to be written before offering to sign up again. */
export const missingRecordWaitMs = 8000;

/** Becomes true once the record has been waited for `missingRecordWaitMs`. */
function useWaitedLong(waiting: boolean): boolean {
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = startTimer(missingRecordWaitMs, () => setWaitedLong(true));
    return () => timer.cancel();
  }, [waiting]);
  return waitedLong;
}

interface RecordSwitchProps {
  user: AuthUser;
}

/**
 * The splash until the user's record exists, then the welcome slides, the feedback slide or the
 * hub. A record the store says is still missing after a short wait gets the offer to sign up
 * again; a record that cannot be read (offline) gets the notice and a new try.
 */
export function RecordSwitch({ user }: RecordSwitchProps) {
  const isHebrew = isHebrewInEffect();
  const state = useRecordState(user.uid, isHebrew);
  const waitedLong = useWaitedLong(state.status === 'missing');
  if (state.status === 'unreachable') return <OfflineStartScreen onRetry={state.retry} />;
  if (state.status !== 'decided') {
    return state.status === 'missing' && waitedLong ? <MissingRecordScreen /> : <SplashScreen />;
  }
  const { decision } = state;
  if (decision.screen === 'home') {
    return <HomeScreen user={user} currentPositionFuture={decision.currentPositionFuture} />;
  }
  return (
    <IntroScreen
      slidesType={decision.screen === 'welcomeSlides' ? SlidesType.Welcome : SlidesType.Feedback}
      user={user}
      isHebrew={isHebrew}
      firstRun
    />
  );
}
