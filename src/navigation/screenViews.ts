import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics } from '#/platform/analytics/analytics';

import { isReportedRoute } from '#/util/navigation/routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key and name of the route shown on top, following nested navigators. */
export function focusedRoute(state: AnyState | undefined): { key: string; name: string } | null {
  if (!state || state.routes.length === 0) return null;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route.state) {
    const nested = focusedRoute(route.state as AnyState);
    if (nested) return nested;
  }
  return { key: route.key ?? route.name, name: route.name };
}

/**
 * Reports the name of the route on top each time a different route comes on top: pushed,
 * replacing another, or shown again when the one above it is closed.
 */
export function createScreenViewReporter(): (state: AnyState | undefined) => void {
  let lastKey: string | null = null;
  return (state) => {
    const route = focusedRoute(state);
    if (!route || route.key === lastKey) return;
    lastKey = route.key;
    if (isReportedRoute(route.name)) void analytics.logScreenView(route.name);
  };
}
