import { useEffect, useState } from 'react';

import type { AuthUser } from '#/platform/auth/types';
import { startTimer } from '#/platform/clock/clock';
import { HomeScreen } from '#/screens/HomeScreen';
import { SlidesType } from '#/screens/intro/slides';
import { IntroScreen } from '#/screens/IntroScreen';
import { SplashScreen } from '#/screens/SplashScreen';
import { isHebrewInEffect } from '#/util/localization/i18n';

import { MissingRecordScreen } from './MissingRecordScreen';
import { useRecordDecision } from './useRecordDecision';

/** How long the splash waits for the user's record before offering to sign up again. */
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
 * hub. A record still missing after a short wait gets the offer to sign up again.
 */
export function RecordSwitch({ user }: RecordSwitchProps) {
  const isHebrew = isHebrewInEffect();
  const decision = useRecordDecision(user.uid, isHebrew);
  const waitedLong = useWaitedLong(decision === null);
  if (decision === null) return waitedLong ? <MissingRecordScreen /> : <SplashScreen />;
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
