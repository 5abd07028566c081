import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isValidDocumentId } from '#/models/documentId';
import type { EventSnapshot } from '#/models/EventSnapshot';
import { readText, readTextList, readTimestamp } from '#/models/storedFields';
import { debugError } from '#/platform/debugLog/debugLog';
import { orderBy, where, type DocumentSnapshot } from '#/platform/firestore/firestore';
import { fetchValidGroupEventsSnapshots, fetchValidUserExtraEvents } from '#/util/database/events';
import { followUserGroups } from '#/util/database/followUserGroups';
import { fetchGroupAdminData } from '#/util/database/groups';

import {
  extraEventsDate,
  extraEventsGroupId,
  orderGroupBlocks,
  type GroupBasicData,
} from './GroupBasicData';

/** What a block waits for: its events and, for a group, its admin record (none when unread). */
export interface GroupBlockData {
  events: EventSnapshot[];
  adminData: DocumentSnapshot | undefined;
}

export type EventsScreenContent =
  { status: 'pending' } | { status: 'empty' } | { status: 'list'; blocks: GroupBasicData[] };

/** The events tab: the live query of the user's groups with a current event, and their reads. */
export function useEventsScreenState(userId: string) {
  const { t } = useTranslation();
  const otherGroupName = t('other_group');
  const knownGroupIds = useRef<string[]>([]).current;
  const nextEventDates = useRef(new Map<string, Date | null>()).current;
  const groupEventsFutures = useRef(new Map<string, Promise<EventSnapshot[]>>()).current;
  const groupAdminFutures = useRef(new Map<string, Promise<DocumentSnapshot>>()).current;
  const blockFutures = useRef(new Map<string, Promise<GroupBlockData>>()).current;
  const [content, setContent] = useState<EventsScreenContent>({ status: 'pending' });
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((version) => version + 1), []);

  const updateBlockFuture = useCallback(
    (groupId: string) => {
      const events = groupEventsFutures.get(groupId) ?? Promise.resolve([]);
      const admin = groupAdminFutures.get(groupId);
      blockFutures.set(
        groupId,
        Promise.all([events, admin?.catch(() => undefined)]).then(([list, adminData]) => ({
          events: list,
          adminData,
        })),
      );
    },
    [blockFutures, groupAdminFutures, groupEventsFutures],
  );

  const readExtraEvents = useCallback(() => {
    const extra = fetchValidUserExtraEvents(userId, [...knownGroupIds]);
    groupEventsFutures.set(extraEventsGroupId, extra);
    updateBlockFuture(extraEventsGroupId);
    return extra;
  }, [groupEventsFutures, knownGroupIds, updateBlockFuture, userId]);

  useEffect(() => {
    return followUserGroups(
      userId,
      [where('next_huddo_setup', '==', true), orderBy('next_huddo_date', 'desc')],
      (snapshot, turn) => {
        // A group stored under an id of another form cannot be read further: it is left out.
        const groups = snapshot.docs.filter((doc) => isValidDocumentId(doc.id, 'random'));
        const blocks: GroupBasicData[] = groups.map((doc) => {
          const data = doc.data();
          if (!knownGroupIds.includes(doc.id)) knownGroupIds.push(doc.id);
          nextEventDates.set(doc.id, readTimestamp(data, 'next_huddo_date')?.toDate() ?? null);
          groupEventsFutures.set(doc.id, fetchValidGroupEventsSnapshots(doc.id));
          groupAdminFutures.set(doc.id, fetchGroupAdminData(doc.id));
          updateBlockFuture(doc.id);
          return {
            id: doc.id,
            name: readText(data, 'name') ?? '',
            imageUrl: readText(data, 'image_url') ?? null,
            members: readTextList(data, 'members'),
          };
        });
        blocks.push({ id: extraEventsGroupId, name: otherGroupName, imageUrl: null, members: [] });
        nextEventDates.set(extraEventsGroupId, extraEventsDate);
        // Until the invited events are read, the list of the previous snapshot stays.
        void readExtraEvents().then((extra) => {
          if (!turn.isLatest()) return;
          setContent(
            extra.length === 0 && groups.length === 0
              ? { status: 'empty' }
              : { status: 'list', blocks: orderGroupBlocks(blocks, nextEventDates) },
          );
        });
      },
      (error) => {
        debugError('The events tab query failed', error);
        setContent({ status: 'pending' });
      },
    );
    // The query follows the user; the name of the invited events' block is read per snapshot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  /** Reads a group's events again, or the invited events for any other id. */
  const forceUpdateGroupData = useCallback(
    (groupId: string | null) => {
      if (groupId !== null && knownGroupIds.includes(groupId)) {
        groupEventsFutures.set(groupId, fetchValidGroupEventsSnapshots(groupId));
        updateBlockFuture(groupId);
      } else {
        readExtraEvents();
      }
      rebuild();
    },
    [groupEventsFutures, knownGroupIds, readExtraEvents, rebuild, updateBlockFuture],
  );

  return {
    content,
    blockFuture: (groupId: string) => blockFutures.get(groupId) ?? Promise.resolve(noBlockData),
    forceUpdateGroupData,
    rebuild,
  };
}

const noBlockData: GroupBlockData = { events: [], adminData: undefined };
