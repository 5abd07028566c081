import type { AuthUser } from '#/platform/auth/types';
import type { DevicePosition } from '#/platform/location/location';
import type { ScrollController } from '#/widgets/components/ScrollController';

import { TabScreenPlaceholder } from './TabScreenPlaceholder';

export interface EventsScreenProps {
  user: AuthUser;
  scrollController: ScrollController;
  currentPositionFuture: Promise<DevicePosition | null>;
}

/** Stands in for the events tab. */
export function EventsScreenPlaceholder({ scrollController }: EventsScreenProps) {
  return (
    <TabScreenPlaceholder
      testID="EventsScreen"
      title="Events"
      scrollController={scrollController}
    />
  );
}
