import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/navigation/routes';
import type { DevicePosition } from '#/platform/location/location';

/** The home hub's tabs, in the order of the bottom bar. */
export const HomeTab = { groups: 0, discover: 1, events: 2 } as const;

export type HomeTabIndex = (typeof HomeTab)[keyof typeof HomeTab];

/** What the handlers of opened notifications and invite links may do with the hub now shown. */
export interface HomeHubHandle {
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  navigation: NativeStackNavigationProp<RootStackParamList>;
  selectTab(index: HomeTabIndex): void;
}
