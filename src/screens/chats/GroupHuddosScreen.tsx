import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { EventSnapshot } from '#/models/EventSnapshot';
import type { GroupEventsRouteParams, RootStackParamList } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';
import { CrossFade } from '#/screens/home/CrossFade';
import { BackButton } from '#/widgets/components/BackButton';
import { TappableAppBar } from '#/widgets/components/chat/TappableAppBar';
import { GroupEvent } from '#/screens/events/GroupEvent';
import {
  FloatingActionButton,
  floatingButtonClearance,
} from '#/widgets/components/FloatingActionButton';
import { FloatingAppBar } from '#/widgets/components/FloatingAppBar';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { eventCardFields } from '../events/eventCardFields';
import { EventFormDialog } from '../events/EventFormDialog';
import { useRouteContext } from '../useRouteContext';

import { eventsByDay } from './eventsByDay';
import { GroupEventsChatButton } from './GroupEventsChatButton';
import { GroupEventsMenu } from './GroupEventsMenu';
import { getTitle } from './groupEventsTitle';
import {
  useGroupHuddosScreenState,
  type GroupHuddosScreenProps,
} from './useGroupHuddosScreenState';

export type { GroupHuddosScreenProps } from './useGroupHuddosScreenState';

/** Space under the last card, so that the add button does not cover it. */

function EmptyEvents({ editor }: { editor: boolean }) {
  const { t } = useTranslation();
  return (
    <View testID="GroupHuddosScreen.empty" style={styles.empty}>
      <Text style={styles.emptyText}>
        {t('empty_group_events_1')}
        {editor ? (
          <Text testID="GroupHuddosScreen.emptyHint" style={styles.emptyHint}>
            {'\n'}
            {t('empty_group_events_2')}
            <MaterialIcons name="add" size={18} color={theme.colors.black60} />
            {t('empty_group_events_3')}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

/** A group's own screen: its current events by day, with its chat, settings and invite. */
export function GroupHuddosScreen(props: GroupHuddosScreenProps & { testID?: string }) {
  const { groupId, userId, currentPositionFuture, testID = RouteNames.GroupEvents } = props;
  const { t, i18n } = useTranslation();
  const isHebrew = isHebrewLanguage(i18n.language ?? 'en');
  const state = useGroupHuddosScreenState(props);
  const days = eventsByDay(state.events);
  const lastEventId = days.at(-1)?.events.at(-1)?.documentID;
  const bodyKey = state.loading ? 'loading' : days.length > 0 ? 'events' : 'empty';

  const renderEvent = (event: EventSnapshot) => (
    <View style={event.documentID === lastEventId ? styles.lastCard : undefined}>
      <GroupEvent
        key={event.documentID}
        {...eventCardFields(event)}
        groupName={state.groupName ?? ''}
        groupId={groupId}
        userId={userId}
        currentPositionFuture={currentPositionFuture}
        allGroupMembersIds={state.groupMembers}
        showExtendedInfo
        showDate={false}
        customOnTapCallback={state.editor ? () => state.showEditEventDialog(event) : undefined}
        updateEventData={state.refresh}
      />
    </View>
  );

  return (
    <View testID={testID} style={styles.root}>
      <TappableAppBar
        onTap={state.openSettings}
        appBar={
          <FloatingAppBar
            controller={state.scrollController}
            title={state.groupName === null ? '' : getTitle(state.groupName, isHebrew)}
            titleSpacing={0}
            leading={<BackButton testID="GroupHuddosScreen.back" />}
            actions={
              <>
                <GroupEventsChatButton
                  unreadMessages={state.unreadMessages}
                  onPress={state.openChat}
                />
                <GroupEventsMenu onSelected={state.onMenuSelected} />
              </>
            }
          />
        }
      />
      <CrossFade contentKey={bodyKey} durationMs={100}>
        {bodyKey === 'events' ? (
          <SectionList
            testID="GroupHuddosScreen.list"
            sections={days.map((day) => ({ key: day.key, title: day.header, data: day.events }))}
            keyExtractor={(event) => event.documentID}
            renderSectionHeader={({ section }) => (
              <Text testID={`GroupHuddosScreen.day.${section.key}`} style={styles.dayHeader}>
                {section.title}
              </Text>
            )}
            renderItem={({ item }) => renderEvent(item)}
            stickySectionHeadersEnabled={false}
            {...state.scrollController.scrollProps}
          />
        ) : null}
        {bodyKey === 'empty' ? <EmptyEvents editor={state.editor === true} /> : null}
      </CrossFade>
      {state.editor ? (
        <FloatingActionButton
          testID="GroupHuddosScreen.addEvent"
          icon="add"
          iconSize={28}
          label={t('new_event')}
          color={theme.colors.button}
          onPress={state.showAddEventDialog}
        />
      ) : null}
      {state.form ? (
        <EventFormDialog
          request={state.form}
          groupId={groupId}
          userId={userId}
          addEventDefaultLocation={props.addEventDefaultLocation ?? null}
          onSaved={state.refresh}
          onClose={state.closeForm}
        />
      ) : null}
    </View>
  );
}

type RouteProps = NativeStackScreenProps<
  RootStackParamList,
  'GroupEvents' | 'GroupEventsNotification'
>;

/** The group's event list on a page route, for the signed-in user; `testID`: the route's name. */
export function GroupHuddosOnRoute(props: GroupEventsRouteParams & { testID: string }) {
  const { userId, currentPositionFuture } = useRouteContext();
  return (
    <GroupHuddosScreen {...props} userId={userId} currentPositionFuture={currentPositionFuture} />
  );
}

/** The group's event list as a page route; the route's name is its root's test id. */
export function GroupEventsRoute({ route }: RouteProps) {
  return <GroupHuddosOnRoute {...route.params} testID={route.name} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.canvas },
  dayHeader: {
    fontSize: 15,
    fontWeight: theme.fontWeights.semiBold,
    color: theme.colors.black60,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  lastCard: { paddingBottom: floatingButtonClearance },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  emptyText: { fontSize: 18, color: theme.colors.black87, textAlign: 'center' },
  emptyHint: { fontSize: 16, color: theme.colors.black60 },
});
