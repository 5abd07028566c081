import { useEffect, useMemo, useState } from 'react';

import { analytics } from '#/platform/analytics/analytics';
import { auth } from '#/platform/auth/auth';
import type { AuthUser } from '#/platform/auth/types';
import { AuthScreen } from '#/screens/AuthScreen';
import { preloadSignedInScreens, signedInScreen } from '#/screens/lazyScreen';
import { SplashScreen } from '#/screens/SplashScreen';

import { AppNavigator } from './AppNavigator';

// The signed-in start (the record's decision and its writes) loads with the signed-in screens.
const RecordSwitch = signedInScreen('RecordSwitch', SplashScreen);

type SignInState = { known: false } | { known: true; user: AuthUser | null };

function useSignInState(): SignInState {
  const [state, setState] = useState<SignInState>({ known: false });
  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (user) {
          void analytics.setUserId(user.uid);
          // The signed-in screens' code loads while the user's record is read.
          void preloadSignedInScreens();
        }
        setState({ known: true, user });
      }),
    [],
  );
  return state;
}

/**
 * Follows the sign-in state: the splash until it is known, the sign-in screen when signed out,
 * and for a signed-in user a navigator of its own, so that signing out closes every screen.
 */
export function SignInSwitch() {
  const state = useSignInState();
  const user = state.known ? state.user : null;
  const root = useMemo(
    () => (user ? () => <RecordSwitch user={user} /> : AuthScreen),
    // A new root only when another user signs in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user?.uid],
  );
  if (!state.known) return <SplashScreen />;
  return <AppNavigator key={user?.uid ?? 'signed-out'} root={root} signedIn={user !== null} />;
}
