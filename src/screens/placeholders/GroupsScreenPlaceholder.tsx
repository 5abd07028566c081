import type { AuthUser } from '#/platform/auth/types';
import type { DevicePosition } from '#/platform/location/location';
import type { ScrollController } from '#/widgets/components/ScrollController';

import { TabScreenPlaceholder } from './TabScreenPlaceholder';

export interface GroupsScreenProps {
  user: AuthUser;
  scrollController: ScrollController;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** Stands in for the groups tab. */
export function GroupsScreenPlaceholder({ scrollController }: GroupsScreenProps) {
  return (
    <TabScreenPlaceholder
      testID="GroupsScreen"
      title="Groups"
      scrollController={scrollController}
    />
  );
}
