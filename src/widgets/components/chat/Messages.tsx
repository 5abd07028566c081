import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { now } from '#/platform/clock/clock';
import { debugError } from '#/platform/debugLog/debugLog';
import {
  collection,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
} from '#/platform/firestore/firestore';
import { theme } from '#/theme/theme';
import { readMessages } from '#/util/database/chat';
import { chatPath } from '#/util/database/paths';
import { formatDate } from '#/util/format/dateSkeletons';

import { buildChatRows, type ChatDocument, type ChatRow } from './chatRows';
import { copyMessage } from './copyMessage';
import { MessageRow } from './MessageRow';
import type { ScrollController } from '../ScrollController';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

/** The chat shows the newest messages only; there is no loading of older ones. */
export const chatQueryLimit = 128;

export interface MessagesProps {
  groupId: string;
  /** The signed-in user. */
  userId: string;
  scrollController: ScrollController;
  /**
   * The query failed: the chat closes. `removed`: the back end stopped letting the user read
   * the chat it was showing (they were removed from the group).
   */
  onQueryFailed: (removed: boolean) => void;
}

type ChatQueryState =
  | { status: 'waiting' }
  | { status: 'failed'; removed: boolean }
  | { status: 'ready'; docs: ChatDocument[] };

function useChatQuery(groupId: string): ChatQueryState {
  const [state, setState] = useState<ChatQueryState>({ status: 'waiting' });
  useEffect(() => {
    setState({ status: 'waiting' });
    const chat = query(
      collection(getFirestore(), chatPath(groupId)),
      orderBy('timestamp', 'desc'),
      limit(chatQueryLimit),
    );
    let shown = false;
    return onSnapshot(
      chat,
      (snapshot) => {
        shown = true;
        setState({
          status: 'ready',
          docs: snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })),
        });
      },
      (error) => {
        debugError('The chat query failed', error);
        setState({ status: 'failed', removed: shown && error.code === 'permission-denied' });
      },
    );
  }, [groupId]);
  return state;
}

/** A centred progress indicator, shown until the first snapshot arrives. */
export function getCenteredCPI() {
  return (
    <View style={styles.centred}>
      <ProgressIndicator color={theme.colors.accent} />
    </View>
  );
}

/** The live list of a group's newest messages, newest at the bottom. */
export function Messages({ groupId, userId, scrollController, onQueryFailed }: MessagesProps) {
  const { t } = useTranslation();
  const state = useChatQuery(groupId);

  const rows = useMemo(() => {
    if (state.status !== 'ready') return [];
    const dayText = (date: Date) => formatDate(date, 'yMMMMd');
    return buildChatRows(state.docs, {
      userId,
      dayText,
      todayText: dayText(now()),
      todayLabel: t('today'),
      chipText: (date) => formatDate(date, 'MMMMd'),
    });
  }, [state, userId, t]);

  const onQueryFailedRef = useRef(onQueryFailed);
  onQueryFailedRef.current = onQueryFailed;
  useEffect(() => {
    if (state.status === 'failed') onQueryFailedRef.current(state.removed);
    // Messages count as read once the snapshot that holds them is on screen.
    if (state.status === 'ready') {
      readMessages(groupId, userId).catch((error) => debugError('readMessages failed', error));
    }
  }, [state, groupId, userId]);

  useEffect(() => () => scrollController.detach(), [scrollController]);

  const onLongPress = useCallback((row: ChatRow) => copyMessage(row, t('message_copied')), [t]);

  if (state.status === 'waiting') return getCenteredCPI();
  return (
    <FlatList
      testID="Messages"
      style={styles.list}
      inverted
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <MessageRow row={item} currentUserId={userId} onLongPress={onLongPress} />
      )}
      ListHeaderComponent={<View style={styles.bottomGap} />}
      onScroll={scrollController.onScroll}
      scrollEventThrottle={16}
      initialNumToRender={20}
      windowSize={11}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  bottomGap: { height: 8 },
});
