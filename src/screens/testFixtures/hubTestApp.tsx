import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '#/navigation/AppNavigator';
import { setAnalyticsBackend } from '#/platform/analytics/analytics';
import { localAnalytics } from '#/platform/analytics/localAnalytics';
import { ToastHost } from '#/util/toast/ToastHost';
import { PopupMenuHost } from '#/widgets/components/forks/PopupMenuHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the app's navigator with `root` as its first screen, and records screen views. */
export function renderApp(root: ComponentType) {
  const screenViews: string[] = [];
  setAnalyticsBackend({
    ...localAnalytics,
    logScreenView: async (name) => {
      screenViews.push(name);
    },
  });
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator root={root} signedIn />
      <PopupMenuHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { ...utils, screenViews };
}

/** A place as the nearby search makes one. */
export function place(placeId: string) {
  return { placeId, name: placeId, lat: 32, lon: 34, isEnglish: true, isFavorite: false };
}
