import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CrossFade } from '#/screens/home/CrossFade';
import { theme } from '#/theme/theme';
import type { ContactExtended } from '#/util/contacts/types';
import { FloatingActionButton } from '#/widgets/components/FloatingActionButton';
import { ItemRow } from '#/widgets/components/ItemRow';

import { ItemListScreen } from '../ItemListScreen';

import { GroupNameDialog } from './GroupNameDialog';
import {
  useAddGroupMembersScreenState,
  type AddGroupMembersScreenProps,
  type ContactsState,
} from './useAddGroupMembersScreenState';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

// Bundled pictures are loaded with require, which the bundler resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultUserPicture = require('../../../../assets/images/user.png');

/** Picks contacts who use the app, for a new group or to add to an existing one. */
export function AddGroupMembersScreen(props: AddGroupMembersScreenProps) {
  const { t } = useTranslation();
  const state = useAddGroupMembersScreenState(props);
  return (
    <>
      <ItemListScreen
        testID="AddGroupMembersScreen"
        title={t(props.isNewGroup ? 'new_group' : 'add_members')}
        subtitle={props.isNewGroup ? `${t('add_members')} ${t('optional_brackets')}` : null}
        body={
          <CrossFade contentKey={state.contacts.status} durationMs={100}>
            <ContactsBody
              contacts={state.contacts}
              selections={state.selections}
              onItemSelected={state.onItemSelected}
              onCreateContact={state.createContact}
            />
          </CrossFade>
        }
        floatingButton={
          <FloatingActionButton
            testID="AddGroupMembersScreen.next"
            icon="arrow-forward"
            mirrorInHebrew
            label={t('done')}
            style={styles.next}
            onPress={state.submit}
          />
        }
      />
      {state.nameRequest ? (
        <GroupNameDialog
          initialText={state.nameRequest.initialText}
          onDone={state.nameRequest.onDone}
        />
      ) : null}
    </>
  );
}

interface ContactsBodyProps {
  contacts: ContactsState;
  selections: Record<string, boolean>;
  onItemSelected(id: string | undefined, selected: boolean | null): void;
  onCreateContact: (() => void) | null;
}

function ContactsBody({
  contacts,
  selections,
  onItemSelected,
  onCreateContact,
}: ContactsBodyProps) {
  const { t } = useTranslation();
  if (contacts.status === 'loading') {
    return (
      <View style={styles.centred}>
        <ProgressIndicator testID="AddGroupMembersScreen.loading" color={theme.colors.accent} />
      </View>
    );
  }
  if (contacts.status === 'empty') {
    return (
      <View style={[styles.centred, styles.emptyArea]}>
        <Text testID="AddGroupMembersScreen.empty" style={styles.emptyText}>
          {t('no_found_contacts')}
        </Text>
      </View>
    );
  }
  return (
    <FlatList<ContactExtended>
      testID="AddGroupMembersScreen.list"
      data={contacts.contacts}
      keyExtractor={(item) => item.userId}
      ListHeaderComponent={
        onCreateContact ? (
          <ItemRow
            testID="AddGroupMembersScreen.createContact"
            name={t('create_contact')}
            icon="person-add"
            onTap={onCreateContact}
          />
        ) : null
      }
      renderItem={({ item }) => (
        <ItemRow
          testID={`ContactRow.${item.userId}`}
          id={item.userId}
          name={item.contact.name}
          image={
            item.contact.thumbnailUri ? { uri: item.contact.thumbnailUri } : defaultUserPicture
          }
          selections={selections}
          onItemSelected={onItemSelected}
        />
      )}
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyArea: { paddingBottom: 100 },
  emptyText: { fontSize: 17, color: theme.colors.black60, textAlign: 'center' },
  listContent: { paddingBottom: 128 },
  next: { bottom: 56 },
});
