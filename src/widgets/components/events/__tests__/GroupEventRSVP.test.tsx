import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { seedDocument, signInForTest } from '#/platform/testing';
import { stored } from '#/util/database/__fixtures__/fixtures';
import { translate } from '#/util/localization/i18n';
import { currentToast } from '#/util/toast/toastQueue';
import { renderWithIcons } from '#/widgets/components/testFixtures/renderWithIcons';

import { EnclosingDialogContext } from '../enclosingDialog';
import type { EventMember } from '../EventMember';
import { GroupEventRSVP } from '../GroupEventRSVP';

import {
  dana,
  eventId,
  eventPath,
  groupId,
  lior,
  members,
  noPosition,
  omer,
  seedEventGroup,
} from './eventFixtures';

type Props = ComponentProps<typeof GroupEventRSVP>;

const asMember = (user: typeof dana): EventMember => ({
  id: user.id,
  username: user.username,
  phoneNumber: user.phone,
});

function control(user: typeof dana, arriving: string[], overrides: Partial<Props> = {}) {
  return (
    <GroupEventRSVP
      allGroupMembersIds={members}
      arrivingMembersIds={arriving}
      firstArrivingMembers={[omer, lior]
        .filter((m) => arriving.includes(m.id) && m !== user)
        .map(asMember)}
      currentUser={asMember(user)}
      userId={user.id}
      eventId={eventId}
      groupId={groupId}
      groupName="Hikers"
      currentPositionFuture={noPosition}
      {...overrides}
    />
  );
}

type Element = ReturnType<typeof screen.getByText>;

/** The opacity an element is drawn with inside `around`: its own times that of the views between. */
function drawnOpacity(element: Element, around: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node && node !== around; node = node.parent) {
    // Only host views draw; a component passes its style on to one of them.
    const own = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.opacity : 1;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

const ownAvatar = () => screen.getByTestId('GroupEventRSVP.ownAvatar');
const shownArriving = () => ownAvatar().props.accessibilityState.checked;
const storedArrivals = async () => (await stored(eventPath)).arriving_members;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('answering for oneself', () => {
  it('adds the user once, also on a double tap, and tells them', async () => {
    await seedEventGroup([omer.id]);
    const changesMade = jest.fn();
    await renderWithIcons(control(dana, [omer.id], { changesMade }));
    expect(shownArriving()).toBe(false);

    fireEvent.press(ownAvatar());
    fireEvent.press(ownAvatar());
    await waitFor(() => expect(changesMade).toHaveBeenCalledTimes(1));

    expect(shownArriving()).toBe(true);
    expect(await storedArrivals()).toEqual([omer.id, dana.id]);
    expect(currentToast()).toMatchObject({
      text: translate('confirmed_arriving'),
      durationMs: 2400,
    });
  });

  it('removes only the user when they are not coming', async () => {
    await seedEventGroup([omer.id, dana.id, lior.id]);
    const saved = jest.fn();
    await renderWithIcons(control(dana, [omer.id, dana.id, lior.id], { changesMade: saved }));
    expect(shownArriving()).toBe(true);

    fireEvent.press(ownAvatar());
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe(translate('not_arriving'));
    expect(shownArriving()).toBe(false);
    expect(await storedArrivals()).toEqual([omer.id, lior.id]);
  });

  it('keeps answers that others gave after the control was built', async () => {
    await seedEventGroup([]);
    const saved = jest.fn();
    // Both controls are built from the same, empty, list of arrivals.
    signInForTest(lior.id);
    const view = await renderWithIcons(control(lior, [], { changesMade: saved }));
    fireEvent.press(ownAvatar());
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    view.unmount();

    signInForTest(dana.id);
    await renderWithIcons(control(dana, [], { changesMade: saved }));
    fireEvent.press(ownAvatar());
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(2));
    expect(await storedArrivals()).toEqual([lior.id, dana.id]);
  });

  it('keeps a member who came meanwhile when the user leaves', async () => {
    await seedEventGroup([dana.id]);
    const saved = jest.fn();
    await renderWithIcons(control(dana, [dana.id], { changesMade: saved }));
    await seedDocument(eventPath, {
      ...(await stored(eventPath)),
      arriving_members: [dana.id, omer.id],
    });

    fireEvent.press(ownAvatar());
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(shownArriving()).toBe(false);
    expect(await storedArrivals()).toEqual([omer.id]);
  });

  it('puts the answer back and says so when it cannot be saved, and stays usable', async () => {
    await seedEventGroup([]);
    const group = await stored(`groups/${groupId}`);
    // Dana left the group after the control was built: the rules refuse her answer.
    await seedDocument(`groups/${groupId}`, { ...group, members: [omer.id, lior.id] });
    const changesMade = jest.fn();
    await renderWithIcons(control(dana, [], { changesMade }));

    fireEvent.press(ownAvatar());
    await waitFor(() => expect(currentToast()?.text).toBe(translate('arrival_not_saved')));
    expect(shownArriving()).toBe(false);
    expect(changesMade).not.toHaveBeenCalled();
    expect(await storedArrivals()).toEqual([]);

    await seedDocument(`groups/${groupId}`, group);
    fireEvent.press(ownAvatar());
    await waitFor(() => expect(changesMade).toHaveBeenCalledTimes(1));
    expect(shownArriving()).toBe(true);
    expect(await storedArrivals()).toEqual([dana.id]);
  });
});

describe('arrivals handed in anew', () => {
  it('reports the arrivals an answer leaves, as the control holds them', async () => {
    await seedEventGroup([omer.id]);
    const changesMade = jest.fn();
    await renderWithIcons(control(dana, [omer.id], { changesMade }));
    fireEvent.press(ownAvatar());
    await waitFor(() => expect(changesMade).toHaveBeenCalledWith([omer.id, dana.id]));
  });

  it.each`
    case                          | before                | after
    ${'the user now comes'}       | ${[omer.id]}          | ${[omer.id, dana.id]}
    ${'the user no longer comes'} | ${[omer.id, dana.id]} | ${[omer.id]}
  `('shows them and answers from them ($case)', async ({ before, after }) => {
    await seedEventGroup(after);
    const view = await renderWithIcons(control(dana, before));
    view.rerender(control(dana, after));
    await waitFor(() => expect(shownArriving()).toBe(after.includes(dana.id)));

    fireEvent.press(ownAvatar());
    await waitFor(() => expect(shownArriving()).toBe(!after.includes(dana.id)));
    await waitFor(async () => expect(await storedArrivals()).toEqual(before));
  });
});

describe('an event of a group the user is not in', () => {
  async function seedInvitation(invited: boolean) {
    await seedEventGroup([], { extra_invited_members: invited ? [dana.id] : [] });
    const group = await stored(`groups/${groupId}`);
    await seedDocument(`groups/${groupId}`, { ...group, members: [omer.id, lior.id] });
    if (invited) {
      const user = await stored(`users/${dana.id}`);
      await seedDocument(`users/${dana.id}`, {
        ...user,
        extra_events: { [groupId]: { [eventId]: 'hash' } },
      });
    }
  }

  it('answers in the group that the invitation names', async () => {
    await seedInvitation(true);
    const saved = jest.fn();
    await renderWithIcons(
      control(dana, [], { groupId: null, userIsGroupMember: false, changesMade: saved }),
    );
    expect(screen.queryByTestId('GroupEventRSVP.group')).not.toBeOnTheScreen();

    fireEvent.press(ownAvatar());
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(await storedArrivals()).toEqual([dana.id]);
  });

  it('switches the answer back when no invitation names the group', async () => {
    await seedInvitation(false);
    const saved = jest.fn();
    await renderWithIcons(control(dana, [], { groupId: null, changesMade: saved }));

    fireEvent.press(ownAvatar());
    expect(shownArriving()).toBe(true);
    await waitFor(() => expect(shownArriving()).toBe(false));
    expect(ownAvatar()).not.toBeDisabled();
    expect(saved).not.toHaveBeenCalled();
    expect(await storedArrivals()).toEqual([]);
  });
});

describe('the strip', () => {
  beforeEach(() => seedEventGroup([]));

  it('draws a count for the arriving members without a photo', async () => {
    const arriving = [omer.id, lior.id, 'u3', 'u4', 'u5'];
    await renderWithIcons(control(dana, arriving, { maxExtraCircles: 2 }));
    expect(screen.getByTestId('GroupEventRSVP.count')).toHaveTextContent('+4');
    expect(screen.getByTestId(`GroupEventRSVP.photo.${omer.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`GroupEventRSVP.photo.${lior.id}`)).not.toBeOnTheScreen();
  });

  it('keeps the own avatar beside the button that opens the list, not inside it', async () => {
    await renderWithIcons(control(dana, [omer.id]));
    const button = screen.getByTestId('GroupEventRSVP.members');
    expect(within(button).queryByTestId('GroupEventRSVP.ownAvatar')).not.toBeOnTheScreen();
    expect(within(button).queryByTestId(`GroupEventRSVP.photo.${omer.id}`)).not.toBeOnTheScreen();
    // The other circles let a tap through to the button beneath them.
    expect(screen.getByTestId(`GroupEventRSVP.photo.${omer.id}`)).toHaveProp(
      'pointerEvents',
      'none',
    );

    fireEvent.press(ownAvatar());
    await waitFor(() => expect(shownArriving()).toBe(true));
    expect(screen.queryByTestId('ArrivalMembersPopup')).not.toBeOnTheScreen();
  });

  it('opens no list when the user is the only one invited', async () => {
    await renderWithIcons(control(dana, [], { allGroupMembersIds: [dana.id] }));
    expect(screen.queryByTestId('GroupEventRSVP.members')).not.toBeOnTheScreen();
  });

  it('lists the arriving people first and the others after them', async () => {
    await renderWithIcons(control(dana, [lior.id]));
    fireEvent.press(ownAvatar());
    await waitFor(() => expect(shownArriving()).toBe(true));

    fireEvent.press(screen.getByTestId('GroupEventRSVP.members'));
    const popup = await screen.findByTestId('ArrivalMembersPopup');
    await waitFor(() => expect(within(popup).getAllByText(/./)).toHaveLength(3));
    act(() => jest.advanceTimersByTime(250));
    expect(
      within(popup)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([dana.username, lior.username, omer.username]);
    // Who is not coming has a faded photo; every name is drawn at full strength.
    const faded = within(popup).getAllByTestId('EventMemberRow.notArriving');
    expect(faded.map((photo) => drawnOpacity(photo, popup))).toEqual([0.4]);
    for (const user of [dana, lior, omer]) {
      expect(drawnOpacity(within(popup).getByText(user.username), popup)).toBe(1);
    }
  });
});

describe('the group row', () => {
  beforeEach(() => seedEventGroup([]));

  it("closes the dialog and opens the group's event list", async () => {
    const navigation = { dispatch: jest.fn() };
    const closeDialog = jest.fn();
    await renderWithIcons(
      <NavigationContext.Provider value={navigation as never}>
        <EnclosingDialogContext.Provider value={closeDialog}>
          {control(dana, [])}
        </EnclosingDialogContext.Provider>
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('Hikers'));
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'GroupEvents',
          params: { groupId, groupName: 'Hikers', groupMembers: members },
        }),
      }),
    );
  });

  it('is left out of the compact form', async () => {
    await renderWithIcons(control(dana, [], { compact: true }));
    expect(screen.queryByText('Hikers')).not.toBeOnTheScreen();
  });
});
