/*
 * Draws a user's current events as a list of blocks and opens the edit form over it. The block
 * order and one promise per block come from useEventsScreenState; a block waits on its promise,
 * then draws a header and its cards. An editor's long press on a card puts an edit request in the
 * screen's state, which mounts the form. A save in the form and a changed answer in a card's
 * details both end in forceUpdateGroupData with the id of the block to read again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventSnapshot } from '#/models/EventSnapshot';
import type { RootStackParamList } from '#/util/navigation/routes';
import { RouteNames } from '#/util/navigation/routeNames';
import type { AuthUser } from '#/platform/auth/types';
import type { DevicePosition } from '#/platform/location/location';
import { theme } from '#/theme/theme';
import { GroupEvent } from '#/screens/events/GroupEvent';
import { groupNameForDisplay } from '#/util/format/groupNameForDisplay';
import { floatingButtonClearance } from '#/widgets/components/FloatingActionButton';
import { KeepAliveFutureBuilder } from '#/widgets/components/KeepAliveFutureBuilder';
import type { ScrollController } from '#/widgets/components/ScrollController';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { eventCardFields, eventEditFields, type EventEditFields } from './eventCardFields';
import { EventFormDialog } from './EventFormDialog';
import { getUserEditingPermissions } from './getUserEditingPermissions';
import { extraEventsGroupId, type GroupBasicData } from './GroupBasicData';
import { useEventsScreenState, type GroupBlockData } from './useEventsScreenState';

export interface EventsScreenProps {
  user: AuthUser;
  /**
   * Its scroll props go onto the list, and the screen detaches it on unmount.
   */
  scrollController: ScrollController;
  currentPositionFuture: Promise<DevicePosition | null>;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What the open form edits. Requests come from cards whose viewer may edit, so groupId is a real
 * group's id, not that of the invited block.
 */
interface EditRequest {
  groupId: string;
  event: EventEditFields;
}

function EmptyEvents() {
  const { t } = useTranslation();
  return (
    <View testID="EventsScreen.empty" style={styles.empty}>
      <Text style={styles.emptyText}>
        {t('empty_events_1')}
        <Text style={styles.emptyHint}>
          {'\n'}
          {t('empty_events_2')}
          <MaterialIcons name="add" size={18} color={theme.colors.black60} />
          {t('empty_events_3')}
        </Text>
      </Text>
    </View>
  );
}

interface GroupBlockProps {
  block: GroupBasicData;
  /**
   * The block's events and admin record. A rejected promise hides the block just as an empty event
   * list does.
   */
  future: Promise<GroupBlockData>;
  /**
   * Set for the invited block when another block is listed with it: two blocks give a divider, the
   * invited block alone gives none.
   */
  withDivider: boolean;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  /**
   * Null stands for the invited events, since their cards get null as group id and hand it back.
   */
  updateEventData(groupId: string | null): void;
  onEdit(request: EditRequest): void;
}

/** One group's header and cards, once its events (and its admin record) are read. */
function GroupBlock({ block, future, withDivider, ...props }: GroupBlockProps) {
  const navigation = useNavigation<Navigation>();
  // The invited block's id is no group's id, so its header must not navigate, its cards get no
  // group id, and editing stays off.
  const isGroup = block.id !== extraEventsGroupId;
  const openGroup = () =>
    navigation.push(RouteNames.GroupEvents, {
      groupId: block.id,
      groupMembers: block.members,
      groupName: block.name,
    });
  // Builds one card. Without editing rights the long-press handler is undefined, which leaves a
  // long press without effect.
  const card = (event: EventSnapshot, editor: boolean) => (
    <GroupEvent
      key={event.documentID}
      {...eventCardFields(event)}
      groupName={block.name}
      groupImageUrl={block.imageUrl}
      groupId={isGroup ? block.id : null}
      allGroupMembersIds={block.members}
      userId={props.userId}
      currentPositionFuture={props.currentPositionFuture}
      userIsGroupMember={isGroup}
      updateEventData={props.updateEventData}
      customOnLongPress={
        editor
          ? () => props.onEdit({ groupId: block.id, event: eventEditFields(event) })
          : undefined
      }
    />
  );
  return (
    <KeepAliveFutureBuilder
      future={future}
      builder={(snapshot) => {
        // Two empty boxes of 27 and 128 hold the place of a header and one compact card, so an
        // unread block takes up 155 of height instead of none.
        if (snapshot.state === 'waiting') {
          return (
            <View>
              <View style={styles.headerPending} />
              <View style={styles.cardsPending} />
            </View>
          );
        }
        // The error test has to come first, as data is read right after it. Returning null also
        // drops the header and divider, while the block's entry stays in the list data.
        if (snapshot.state === 'error' || snapshot.data.events.length === 0) return null;
        const { events, adminData } = snapshot.data;
        // The isGroup test comes first, so the invited block gives false without asking for
        // permissions. A block without an admin record passes undefined on.
        const editor = isGroup && getUserEditingPermissions(adminData?.data(), props.userId);
        return (
          <View testID={`EventsScreen.block.${block.id}`}>
            {withDivider ? <View testID="EventsScreen.divider" style={styles.divider} /> : null}
            <Pressable
              testID={`EventsScreen.header.${block.id}`}
              accessibilityRole={isGroup ? 'button' : 'header'}
              disabled={!isGroup}
              onPress={openGroup}
              style={styles.header}
            >
              <Text
                style={[styles.headerText, userTextDirectionStyle(groupNameForDisplay(block.name))]}
              >
                {groupNameForDisplay(block.name)}
              </Text>
            </Pressable>
            {events.map((event) => card(event, editor))}
          </View>
        );
      }}
    />
  );
}

/** The hub's events tab: the current events of the user's groups, then the invited events. */
export function EventsScreen({ user, scrollController, currentPositionFuture }: EventsScreenProps) {
  const state = useEventsScreenState(user.uid);
  // Null means no form is open. One value serves all blocks, so at most one form shows at a time.
  const [edit, setEdit] = useState<EditRequest | null>(null);
  // The effect does nothing on mount; its cleanup detaches the controller when the screen goes
  // away or is given another one.
  useEffect(() => () => scrollController.detach(), [scrollController]);
  const { content } = state;
  // The two statuses are tested separately, so with any other status just the bare background
  // shows.
  return (
    <View testID="EventsScreen" style={styles.root}>
      {content.status === 'empty' ? <EmptyEvents /> : null}
      {content.status === 'list' ? (
        <FlatList
          testID="EventsScreen.list"
          data={content.blocks}
          keyExtractor={(block) => block.id}
          renderItem={({ item }) => (
            <GroupBlock
              block={item}
              future={state.blockFuture(item.id)}
              withDivider={item.id === extraEventsGroupId && content.blocks.length > 1}
              userId={user.uid}
              currentPositionFuture={currentPositionFuture}
              updateEventData={state.forceUpdateGroupData}
              onEdit={setEdit}
            />
          )}
          ListFooterComponent={<View style={styles.listEnd} />}
          {...scrollController.scrollProps}
        />
      ) : null}
      {edit ? (
        <EventFormDialog
          request={{ editEvent: true, event: edit.event }}
          groupId={edit.groupId}
          userId={user.uid}
          onSaved={() => state.forceUpdateGroupData(edit.groupId)}
          onClose={() => setEdit(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.canvas },
  headerPending: { height: 27 },
  cardsPending: { height: 128 },
  divider: { height: 1, backgroundColor: theme.colors.divider, marginHorizontal: 16 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
  headerText: { fontSize: 22, fontWeight: theme.fontWeights.bold, color: theme.colors.black87 },
  // The hub's floating button covers no part of the last card.
  listEnd: { height: floatingButtonClearance },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  emptyText: { fontSize: 18, color: theme.colors.black87, textAlign: 'center' },
  emptyHint: { fontSize: 16, color: theme.colors.black60 },
});
