import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/util/navigation/routes';
import * as firestore from '#/platform/firestore/firestore';
import { Timestamp } from '#/platform/firestore/firestore';
import { resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import { translate } from '#/util/localization/i18n';

import { ChooseGroupScreen, type ChooseGroupScreenProps } from '../ChooseGroupScreen';

const me = 'me';
const noon = Date.UTC(2026, 11, 26, 12);
const hour = 3_600_000;
const trip = 'TripAAAAAAAAAAAAAAAA';
const books = 'BooksAAAAAAAAAAAAAAA';
const others = 'OthersAAAAAAAAAAAAAA';

function seedGroup(id: string, name: string, updatedAt: number, fields: object = {}) {
  return seedDocument(`groups/${id}`, {
    name,
    image_url: null,
    updated_at: Timestamp.fromMillis(updatedAt),
    members: [me],
    messages: 0,
    ...fields,
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function showChooser(props: Partial<ChooseGroupScreenProps> = {}, shown = 'list') {
  const onGroupSelected = jest.fn();
  const Chooser = () => (
    <ChooseGroupScreen userId={me} title="New event" onGroupSelected={onGroupSelected} {...props} />
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Chooser} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId(`ChooseGroupScreen.${shown}`);
  return onGroupSelected;
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^(GroupRow\.|ChooseGroupScreen\.newGroup)/)
    .map((row) => row.props.testID);

beforeEach(() => {
  resetLocalBackend();
  signInForTest(me);
});

afterEach(() => jest.restoreAllMocks());

describe('ChooseGroupScreen', () => {
  it('lists the user’s groups once, most recently updated first, and hands on the tapped one', async () => {
    await seedGroup(books, 'Books', noon - hour);
    await seedGroup(trip, 'Trip', noon, { image_url: 'https://example.com/trip.jpg' });
    await seedGroup(others, 'Others', noon + hour, { members: ['ben'] });
    const onGroupSelected = await showChooser();
    expect(rowIds()).toEqual([`GroupRow.${trip}`, `GroupRow.${books}`]);
    expect(screen.getByText(translate('select_one_group'))).toBeOnTheScreen();

    const picture = (id: string) =>
      screen.getByTestId(`GroupRow.${id}`).findByType(Image).props.source;
    expect(picture(trip)).toEqual({ uri: 'https://example.com/trip.jpg' });
    expect(picture(books)).not.toHaveProperty('uri');

    await act(() => seedGroup(books, 'Books', noon + 2 * hour));
    expect(rowIds()).toEqual([`GroupRow.${trip}`, `GroupRow.${books}`]);

    fireEvent.press(screen.getByTestId(`GroupRow.${books}`));
    expect(onGroupSelected).toHaveBeenCalledWith(books, 'Books', expect.anything());
  });

  it.each([
    ['without groups and without a new-group row', false, 0, []],
    ['without groups, the new-group row alone', true, 0, ['ChooseGroupScreen.newGroup']],
    ['with the new-group row first', true, 1, ['ChooseGroupScreen.newGroup', `GroupRow.${trip}`]],
  ])('%s', async (_case, withNewGroup, groups, expected) => {
    if (groups > 0) await seedGroup(trip, 'Trip', noon);
    const onNewGroup = jest.fn();
    await showChooser({ subtitle: 'Pick one', ...(withNewGroup ? { onNewGroup } : {}) });
    expect(rowIds()).toEqual(expected);
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    if (withNewGroup) {
      fireEvent.press(screen.getByTestId('ChooseGroupScreen.newGroup'));
      expect(onNewGroup).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['without a new-group row', false, []],
    ['with the new-group row', true, ['ChooseGroupScreen.newGroup']],
  ])(
    'says so when the groups cannot be read, %s, and lists them on retry',
    async (_case, withNewGroup, rows) => {
      await seedGroup(trip, 'Trip', noon);
      jest.spyOn(firestore, 'getDocs').mockRejectedValueOnce(new Error('unavailable'));
      await showChooser(withNewGroup ? { onNewGroup: jest.fn() } : {}, 'failed');
      expect(screen.getByText(translate('groups_not_loaded_error'))).toBeOnTheScreen();
      expect(rowIds()).toEqual(rows);

      fireEvent.press(screen.getByTestId('ChooseGroupScreen.failed.retry'));
      await screen.findByTestId(`GroupRow.${trip}`);
      expect(rowIds()).toEqual([...rows, `GroupRow.${trip}`]);
      expect(screen.queryByTestId('ChooseGroupScreen.failed')).toBeNull();
    },
  );
});
