import type { AuthUser } from '#/platform/auth/types';
import { SlidesType } from '#/screens/intro/slides';
import { signedInScreen } from '#/screens/lazyScreen';
import { SplashScreen } from '#/screens/SplashScreen';
import { isHebrewInEffect } from '#/util/localization/i18n';

import { useRecordDecision } from './useRecordDecision';

const HomeScreen = signedInScreen('HomeScreen');
const IntroScreen = signedInScreen('IntroScreen');

interface RecordSwitchProps {
  user: AuthUser;
}

/** The splash until the user's record exists, then the welcome slides, the feedback slide or the hub. */
export function RecordSwitch({ user }: RecordSwitchProps) {
  const isHebrew = isHebrewInEffect();
  const decision = useRecordDecision(user.uid, isHebrew);
  if (decision === null) return <SplashScreen />;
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
