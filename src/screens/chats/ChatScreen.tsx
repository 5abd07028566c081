import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ChatRouteParams, RootNavigation, RootStackParamList } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import { debugError } from '#/platform/debugLog/debugLog';
import { theme } from '#/theme/theme';
import { removeUserFromGroup } from '#/util/database/groupMembership';
import { followOwnUsername } from '#/util/database/users';
import { useGroupName } from '#/util/groupScreens/groupScreenEvents';
import { useClosesOnRemoval } from '#/util/groupScreens/useClosesOnRemoval';
import { isHebrewLanguage } from '#/util/localization/locales';
import { ChatMenu, type ChatMenuEntry } from '#/widgets/components/chat/ChatMenu';
import { Messages } from '#/widgets/components/chat/Messages';
import { NewMessage } from '#/widgets/components/chat/NewMessage';
import { TappableAppBar } from '#/widgets/components/chat/TappableAppBar';
import { BackButton } from '#/widgets/components/BackButton';
import { FloatingAppBar } from '#/widgets/components/FloatingAppBar';
import { ScrollController } from '#/widgets/components/ScrollController';

import { useRouteContext } from '../useRouteContext';

import { getTitle } from './chatTitle';

export interface ChatScreenProps extends ChatRouteParams {
  /** The signed-in user. */
  userId: string;
}

/**
 * The composer, once the user's name is known. The name follows the user's profile while the
 * chat is open, so a message always carries the name the user has now.
 */
function Composer({ groupId, userId }: { groupId: string; userId: string }) {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(
    () =>
      followOwnUsername(
        userId,
        (username) => setName(username ?? ''),
        (error) => debugError('Following the user name for the composer failed', error),
      ),
    [userId],
  );
  if (name === undefined) return null;
  return <NewMessage groupId={groupId} author={userId} username={name} />;
}

/** A group's chat: the title with its menu, the live message list and the composer. */
export function ChatScreen({
  groupId,
  groupName,
  userId,
  testID = RouteNames.GroupChat,
}: ChatScreenProps & { testID?: string }) {
  const navigation = useNavigation<RootNavigation>();
  const { i18n } = useTranslation();
  const titleName = useGroupName(groupId, groupName);
  const scrollController = useMemo(() => new ScrollController(true), []);
  const isHebrew = isHebrewLanguage(i18n.language ?? 'en');
  const title = titleName === null ? '' : getTitle(titleName, isHebrew);

  const openSettings = () => {
    navigation.replace(RouteNames.GroupSettings, { groupId, groupName: titleName ?? undefined });
  };

  const leave = () => {
    removeUserFromGroup(userId, groupId, userId).catch((error: unknown) =>
      debugError('Leaving the group failed', error),
    );
    navigation.popToTop();
  };

  const onMenuSelected = (entry: ChatMenuEntry) =>
    entry === 'settings' ? openSettings() : leave();
  const closeChat = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const closeRemoved = useClosesOnRemoval(groupId, userId);
  const onQueryFailed = useCallback(
    (removed: boolean) => (removed ? closeRemoved() : closeChat()),
    [closeChat, closeRemoved],
  );

  return (
    <View testID={testID} style={styles.root}>
      <TappableAppBar
        onTap={openSettings}
        appBar={
          <FloatingAppBar
            controller={scrollController}
            title={title}
            titleSpacing={0}
            leading={<BackButton testID="ChatScreen.back" onPress={closeChat} />}
            actions={<ChatMenu onSelected={onMenuSelected} />}
          />
        }
      />
      <Messages
        groupId={groupId}
        userId={userId}
        scrollController={scrollController}
        onQueryFailed={onQueryFailed}
      />
      <Composer groupId={groupId} userId={userId} />
    </View>
  );
}

/** The chat as a page route; the route's name ("GroupChat", ...) is its root's test id. */
export function ChatRoute({
  route,
}: NativeStackScreenProps<
  RootStackParamList,
  'GroupChat' | 'GroupChatNotification' | 'ForwardLocation'
>) {
  const { userId } = useRouteContext();
  return <ChatScreen {...route.params} userId={userId} testID={route.name} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.canvas },
});
