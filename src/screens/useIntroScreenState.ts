import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { IntroSlides } from '#/models/UserData';
import type { RootNavigation } from '#/navigation/routes';
import { RouteNames } from '#/navigation/routeNames';
import { auth } from '#/platform/auth/auth';
import type { AuthUser } from '#/platform/auth/types';
import { now } from '#/platform/clock/clock';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { requestStoreReview } from '#/platform/device/storeReview';
import { openUrl } from '#/platform/linking/openUrl';
import { updateUserSlidesData } from '#/util/database/users';
import { startSharedPositionRequest } from '#/util/location/currentPositionRequest';

import { buildSlides, SlidesType } from './intro/slides';

export interface IntroScreenStateProps {
  slidesType: SlidesType;
  /** None from the settings: the signed-in user is taken then. */
  user?: AuthUser | null;
}

/** The intro slides' state: the slides (built once), the user and what the buttons do. */
export function useIntroScreenState({ slidesType, user: givenUser }: IntroScreenStateProps) {
  const navigation = useNavigation<RootNavigation>();
  const [slides] = useState(() => buildSlides(slidesType, now()));
  const [user] = useState(() => givenUser ?? auth.currentUser());

  const confirm = useCallback(
    (slidesData: Partial<IntroSlides>) => {
      if (!user) return;
      updateUserSlidesData(user.uid, slidesData).catch((error: unknown) =>
        debugWarn('Could not record the slides as seen', error),
      );
    },
    [user],
  );

  /** Records the slides as seen and leaves the home hub as the only screen. */
  const done = useCallback(() => {
    if (!user) return;
    confirm(
      slidesType === SlidesType.Welcome
        ? { confirmed_welcome: true }
        : { confirmed_feedback: true },
    );
    startSharedPositionRequest();
    navigation.reset({ index: 0, routes: [{ name: RouteNames.IntroToHome }] });
  }, [confirm, navigation, slidesType, user]);

  /** Records the feedback slide as seen and opens the feedback screen over a new hub. */
  const sendFeedback = useCallback(() => {
    if (!user) return;
    confirm({ confirmed_feedback: true });
    startSharedPositionRequest();
    navigation.reset({
      index: 1,
      routes: [{ name: RouteNames.Home }, { name: RouteNames.IntroToFeedback }],
    });
  }, [confirm, navigation, user]);

  /** The store's review dialog when the device offers one, else the app's store page. */
  const reviewApp = useCallback(async () => {
    try {
      const review = await requestStoreReview();
      if (!review.shown) await openUrl(review.storeUrl);
    } catch (error) {
      debugWarn('Could not open the store review', error);
    }
  }, []);

  return { slides, user, done, sendFeedback, reviewApp };
}
