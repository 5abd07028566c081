import { useEffect, useState } from 'react';

import { now } from '#/platform/clock/clock';
import { pageStorage } from '#/screens/home/pageStorage';
import { formatDate } from '#/util/format/dateSkeletons';
import type { ScrollController } from '#/widgets/components/ScrollController';

import { backdropIndexFor } from './backdropIndex';
import {
  discoverScrollOffset,
  drawnHeaderOffset,
  headerHeightOf,
  headerMotion,
  type HeaderMotion,
} from './headerMotion';

function drawnOffsetOf(controller: ScrollController, headerHeight: number): number {
  return drawnHeaderOffset(discoverScrollOffset(controller, pageStorage.read), headerHeight);
}

export interface ExploreHeaderState extends HeaderMotion {
  headerHeight: number;
  backdropIndex: number;
}

/**
 * The explore header's state: its height and the day's backdrop, fixed when the header starts,
 * and where it stands for the discover list's offset, followed from then on.
 */
export function useExploreHeaderState(
  scrollController: ScrollController,
  screenHeight: number,
): ExploreHeaderState {
  const [headerHeight] = useState(() => headerHeightOf(screenHeight));
  const [backdropIndex] = useState(() => backdropIndexFor(formatDate(now(), 'yMd')));
  const [drawnOffset, setDrawnOffset] = useState(() =>
    drawnOffsetOf(scrollController, headerHeight),
  );

  useEffect(() => {
    const follow = () => setDrawnOffset(drawnOffsetOf(scrollController, headerHeight));
    follow();
    return scrollController.addListener(follow);
  }, [scrollController, headerHeight]);

  return { headerHeight, backdropIndex, ...headerMotion(drawnOffset, headerHeight) };
}
