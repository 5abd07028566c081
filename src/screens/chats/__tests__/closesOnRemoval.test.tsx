// The group's screens close back to the hub once the signed-in user is no longer a member of
// the group, saying so once; a group that is gone closes them without that word.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deleteDoc, doc, getFirestore } from '#/platform/firestore/firestore';
import { readDocument, resetLocalBackend, setTestNow, signInForTest } from '#/platform/testing';
import { clearToasts, currentToast } from '#/util/toast/toastQueue';
import * as toasts from '#/util/toast/showCustomToast';

import { groupId, me, noon, seedGroup, seedUser } from '../testFixtures/chatFixtures';
import { renderInStack, type GroupScreenRoute } from '../testFixtures/chatTestNavigator';

const removedText = 'You are no longer a member of this group';
const params = { groupId, groupName: 'Hikers' };

const screens: [string, GroupScreenRoute][] = [
  ['the event list', { name: 'GroupEvents', params }],
  ['the settings', { name: 'GroupSettings', params }],
  ['the chat', { name: 'GroupChat', params }],
];

/** What each screen shows once it has read the group. */
const readDone: Record<GroupScreenRoute['name'], string> = {
  GroupEvents: 'GroupHuddosScreen.empty',
  GroupSettings: `MemberRow.${me}`,
  GroupChat: 'Messages',
};

let toastsShown: jest.SpyInstance;

async function freshStore(rules: boolean) {
  resetLocalBackend({ rules });
  clearToasts();
  setTestNow(noon);
  signInForTest(me);
  await seedUser(me);
  for (const other of ['ben', 'dana']) await seedUser(other);
  await seedGroup();
}

/** Opens `routes` over the hub and waits until each has read the group. */
async function open(routes: GroupScreenRoute[]) {
  renderInStack({ over: routes });
  for (const { name } of routes) {
    await screen.findByTestId(readDone[name], { includeHiddenElements: true });
  }
  await act(settle);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** How many times the user was told of the removal. */
const removalNotices = () => toastsShown.mock.calls.filter(([text]) => text === removedText);

const removeMe = () => seedGroup({}, ['ben', 'dana']);

beforeEach(() => {
  toastsShown = jest.spyOn(toasts, 'showCustomToast');
});

afterEach(() => toastsShown.mockRestore());

describe.each(screens)('%s', (_name, route) => {
  it.each([
    ['the store refuses the group record', true],
    ['the group record no longer lists the user', false],
  ])('closes back to the hub, saying so once, when %s', async (_case, rules) => {
    await freshStore(rules);
    await open([route]);
    expect(screen.queryByTestId('Hub')).toBeNull();

    await act(removeMe);

    await screen.findByTestId('Hub');
    expect(screen.queryByTestId(route.name)).toBeNull();
    expect(currentToast()?.text).toBe(removedText);
    expect(removalNotices()).toHaveLength(1);
  });

  it('closes back to the hub without saying "removed" when the group is gone', async () => {
    await freshStore(false);
    await open([route]);

    await act(() => deleteDoc(doc(getFirestore(), `groups/${groupId}`)));

    await screen.findByTestId('Hub');
    expect(removalNotices()).toHaveLength(0);
  });

  it("stays open while the user's membership holds through a change of the group", async () => {
    await freshStore(true);
    await open([route]);
    await act(() => seedGroup({ name: 'Trail crew' }));
    await act(settle);
    expect(screen.getByTestId(route.name)).toBeOnTheScreen();
    expect(screen.queryByTestId('Hub')).toBeNull();
  });
});

describe('with several screens of the group open', () => {
  it('says it once, and again after the user was added back and removed in a new visit', async () => {
    await freshStore(true);
    const routes = screens.map(([, route]) => route).slice(0, 2);
    await open(routes);

    await act(removeMe);
    await screen.findByTestId('Hub');
    expect(screen.queryByTestId('GroupEvents')).toBeNull();
    expect(removalNotices()).toHaveLength(1);
    await act(settle);

    await act(async () => cleanup());
    await seedGroup();
    await open(routes);
    await act(removeMe);
    await screen.findByTestId('Hub');
    expect(removalNotices()).toHaveLength(2);
  });

  it('says nothing of a removal when the user leaves from the chat', async () => {
    await freshStore(true);
    await open([screens[0][1], screens[2][1]]);
    fireEvent.press(screen.getByTestId('ChatMenu'));
    fireEvent.press(await screen.findByTestId('ChatMenu.leave'));
    await screen.findByTestId('Hub');
    await waitFor(async () =>
      expect((await readDocument(`groups/${groupId}`))?.members).toEqual(['ben', 'dana']),
    );
    await act(settle);
    expect(removalNotices()).toHaveLength(0);
  });
});
