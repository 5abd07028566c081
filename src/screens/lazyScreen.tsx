import { onDemandScreens } from './onDemandScreens';

const signedInScreens = onDemandScreens(() => import('./signedInScreens'));

/** Starts loading the signed-in screens' code before the first of them is drawn. */
export const preloadSignedInScreens: () => Promise<unknown> = signedInScreens.preload;

/** A screen of the signed-in app, so that the sign-in screen carries only its own code. */
export const signedInScreen = signedInScreens.screen;
