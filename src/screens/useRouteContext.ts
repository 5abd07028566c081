import { useState } from 'react';

import { auth } from '#/platform/auth/auth';
import type { AuthUser } from '#/platform/auth/types';
import type { DevicePosition } from '#/platform/location/types';
import { currentPositionRequest } from '#/util/location/currentPositionRequest';

export interface RouteContext {
  /** The signed-in user; the app's stack exists only while one is signed in. */
  user: AuthUser;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
}

const signedOut: AuthUser = { uid: '', phoneNumber: null };

/**
 * What a route's screen has without its params, taken once when the screen opens: the signed-in
 * user and the shared device-position request.
 */
export function useRouteContext(): RouteContext {
  const [context] = useState(() => {
    const user = auth.currentUser() ?? signedOut;
    return { user, userId: user.uid, currentPositionFuture: currentPositionRequest() };
  });
  return context;
}
