import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's navigation container, for openers that live outside a screen. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
