/*
 * Checks the event card in its compact and extended forms, the details dialog it opens, the answer
 * the two share, and the sending of an invitation. The store is the project's test store, while
 * view capture, sharing and the documents folder are mocked, so the shared picture, text and path
 * can be compared exactly. The card is built by one helper with full default props, and a test
 * overrides what it is about. Fake timers run throughout, so steps that wait on the clock need it
 * to be advanced.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ComponentProps } from 'react';

import { captureViewAsPng } from '#/platform/device/viewCapture';
import { shareFile } from '#/platform/device/sharing';
import { advanceTestClock, seedDocument, signInForTest, signOutForTest } from '#/platform/testing';
import { stored, testEventSecret, testGroupSecret } from '#/util/database/__fixtures__/fixtures';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';
import { translate } from '#/util/localization/i18n';
import { clearToasts, currentToast } from '#/util/toast/toastQueue';
import { inviteWebBaseUrl } from '#/platform/links/links';
import { renderWithIcons } from '#/widgets/components/testFixtures/renderWithIcons';

import { GroupEvent } from '../GroupEvent';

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
} from '#/widgets/components/events/__tests__/eventFixtures';

// Jest lifts these mock calls above the imports, so the card gets the mocks as well. The capture
// resolves to a short fixed data URI that the sharing test expects back.
jest.mock('#/platform/device/viewCapture', () => ({
  captureView: jest.fn(),
  captureViewAsPng: jest.fn(() => Promise.resolve('data:image/png;base64,AAAA')),
}));
// "shared" is the normal outcome; the test of the toast replaces it for one call.
jest.mock('#/platform/device/sharing', () => ({
  shareText: jest.fn(),
  shareFile: jest.fn(() => Promise.resolve('shared')),
}));
// Everything but the folder stays real, so the path of the picture can be matched against a fixed
// start.
jest.mock('#/platform/device/fileSystem', () => ({
  ...jest.requireActual('#/platform/device/fileSystem'),
  documentsDirectory: () => 'file:///documents/',
}));

const captured = jest.mocked(captureViewAsPng);
const shared = jest.mocked(shareFile);

type Props = ComponentProps<typeof GroupEvent>;

/**
 * The defaults describe a compact card of a group event with every field filled in and Omer
 * coming. Overrides are spread last, so passing null removes a field.
 */
function card(overrides: Partial<Props> = {}) {
  return (
    <GroupEvent
      title="Picnic"
      address="Yarkon Park, Tel Aviv"
      date="May 11"
      day="Monday"
      time="12:00"
      description="Bring a blanket"
      eventId={eventId}
      eventUuid={testEventSecret}
      placeId="place-1"
      groupId={groupId}
      groupName="Hikers"
      userId={dana.id}
      allGroupMembersIds={members}
      arrivingMembersIds={[omer.id]}
      currentPositionFuture={noPosition}
      {...overrides}
    />
  );
}

/**
 * The pressable part of the card, which takes both the tap and the long press.
 */
const cardFace = () => screen.getByTestId(`GroupEvent.${eventId}.card`);

/**
 * Kept from before any test changes the text scale, so that each test can start from the same
 * window.
 */
const window = Dimensions.get('window');

// Animations run on fake timers, so they finish inside the test's act() scopes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// mockClear forgets the recorded calls but keeps the default results, so call counts start at zero
// and the mocks still resolve.
beforeEach(() => {
  captured.mockClear();
  shared.mockClear();
  // The number of circles depends on the text scale, so a scale set by one test must not reach the
  // next.
  Dimensions.set({ window: { ...window, fontScale: 1 } });
});

describe('the compact card', () => {
  beforeEach(() => seedEventGroup([omer.id]));

  it('shows the picture, title, date chip and place only', async () => {
    await renderWithIcons(card());
    expect(screen.getByText('Picnic')).toBeOnTheScreen();
    expect(within(screen.getByTestId('GroupEvent.dateChip')).getByText('May 11')).toBeOnTheScreen();
    // The compact form allows 4 address lines and a picture height of 128; the extended one has 6
    // and 192.
    expect(screen.getByTestId('GroupEvent.address')).toHaveProp('numberOfLines', 4);
    expect(screen.getByTestId('EventPicture')).toHaveStyle({ height: 128 });
    // The buttons and the date, time and arrival controls belong to the extended form.
    for (const absent of ['EventButtons.share', 'EventDate', 'EventTime', 'GroupEventRSVP']) {
      expect(screen.queryByTestId(absent)).not.toBeOnTheScreen();
    }
    expect(screen.queryByText('Bring a blanket')).not.toBeOnTheScreen();
  });

  it('leaves the date chip out when asked to', async () => {
    await renderWithIcons(card({ showDate: false }));
    expect(screen.queryByTestId('GroupEvent.dateChip')).not.toBeOnTheScreen();
  });
});

describe('the extended card', () => {
  it('shows the description, date, time and who is coming', async () => {
    // Five people come and two photos fit, so the count has to read 5 - 2 = 3.
    const arriving = [omer.id, lior.id, 'u3', 'u4', 'u5'];
    await seedEventGroup(arriving);
    render(card({ showExtendedInfo: true, arrivingMembersIds: arriving }));
    // Checked right after the render, before anything is awaited, while the arrival data is still
    // being read.
    expect(screen.getByTestId('ArrivalArea.placeholder')).toHaveStyle({ width: 158, height: 62 });
    // At text scale 1 the strip has room for a count and two photos.
    expect(await screen.findByTestId('GroupEventRSVP.count')).toHaveTextContent('+3');
    expect(screen.getByTestId(`GroupEventRSVP.photo.${omer.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`GroupEventRSVP.photo.${lior.id}`)).toBeOnTheScreen();
    expect(screen.getByText('Bring a blanket')).toBeOnTheScreen();
    // The date column joins day and date, whereas the chip shows the date alone.
    expect(within(screen.getByTestId('EventDate')).getByText('Monday, May 11')).toBeOnTheScreen();
    expect(within(screen.getByTestId('EventTime')).getByText('12:00')).toBeOnTheScreen();
    expect(screen.getByTestId('EventPicture')).toHaveStyle({ height: 192 });
    expect(screen.getByTestId('EventButtons.place')).toBeOnTheScreen();
    // The compact control has no group row.
    expect(screen.queryByTestId('GroupEventRSVP.group')).not.toBeOnTheScreen();
  });

  it('draws fewer circles at a larger text scale', async () => {
    // Set before the render. Both people would fit at scale 1; at 1.2 the second photo has to go.
    Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 1.2 } });
    await seedEventGroup([omer.id, lior.id]);
    await renderWithIcons(card({ showExtendedInfo: true, arrivingMembersIds: [omer.id, lior.id] }));
    expect(await screen.findByTestId(`GroupEventRSVP.photo.${omer.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`GroupEventRSVP.photo.${lior.id}`)).not.toBeOnTheScreen();
  });

  // Each row removes one field and lists the test ids that must go with it. The date decides over
  // the whole bottom row, so without it the arrivals are missing too.
  it.each`
    case                                  | overrides            | absent
    ${'without a date: no arrivals'}      | ${{ date: null }}    | ${['EventDate', 'ArrivalArea.placeholder', 'GroupEventRSVP']}
    ${'without a place: only the invite'} | ${{ placeId: null }} | ${['EventButtons.place']}
    ${'without a time'}                   | ${{ time: null }}    | ${['EventTime']}
  `('$case', async ({ overrides, absent }) => {
    await seedEventGroup([omer.id]);
    await renderWithIcons(card({ showExtendedInfo: true, ...overrides }));
    // Lets pending promises settle, so that a control is found absent because it is not drawn and
    // not because it is still loading.
    await act(async () => {});
    for (const id of absent) expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
    // Sharing does not depend on the date, time or place, so its button stays in every row.
    expect(screen.getByTestId('EventButtons.share')).toBeOnTheScreen();
  });

  it('shows no empty description', async () => {
    await seedEventGroup([]);
    await renderWithIcons(card({ showExtendedInfo: true, description: '' }));
    // Looks at the content of every text on the screen, since an empty text element would be
    // invisible but still take up its margin.
    const texts = screen.getAllByText(/.*/).map((text) => text.props.children);
    expect(texts).not.toContain('');
  });

  it("answers from the card's own control", async () => {
    await seedEventGroup([omer.id]);
    await renderWithIcons(card({ showExtendedInfo: true }));
    fireEvent.press(await screen.findByTestId('GroupEventRSVP.ownAvatar'));
    // A new answer is added at the end, so Omer keeps his place before Dana.
    await waitFor(async () =>
      expect((await stored(eventPath)).arriving_members).toEqual([omer.id, dana.id]),
    );
  });
  it("opens the place's details from its button", async () => {
    await seedEventGroup([]);
    // It has to return a promise, because the card attaches a catch to the result.
    const onShowPlaceDetails = jest.fn(() => Promise.resolve(true));
    await renderWithIcons(card({ showExtendedInfo: true, onShowPlaceDetails }));
    fireEvent.press(screen.getByTestId('EventButtons.place'));
    expect(onShowPlaceDetails).toHaveBeenCalledWith({
      placeId: 'place-1',
      currentPositionFuture: noPosition,
      currentUserId: dana.id,
    });
    // The button lies inside the pressable card, and its press must not count as a tap on the
    // card.
    expect(screen.queryByTestId('EventDetails')).not.toBeOnTheScreen();
  });

  it('stays answerable when the members and the user cannot be read', async () => {
    await seedEventGroup([omer.id]);
    // Signed out before the render, so the reads that the card starts on mounting fail.
    signOutForTest();
    await renderWithIcons(card({ showExtendedInfo: true }));
    expect(await screen.findByTestId('GroupEventRSVP.ownAvatar')).toBeOnTheScreen();
    expect(screen.queryByTestId(`GroupEventRSVP.photo.${omer.id}`)).not.toBeOnTheScreen();

    // Signing in again does not repeat the card's read of the user, which runs once. The answer is
    // therefore given from a card that still lacks that data.
    signInForTest(dana.id);
    fireEvent.press(screen.getByTestId('GroupEventRSVP.ownAvatar'));
    await waitFor(async () =>
      expect((await stored(eventPath)).arriving_members).toEqual([omer.id, dana.id]),
    );
  });
});

describe('tapping the card', () => {
  beforeEach(() => seedEventGroup([omer.id]));

  it('opens the details with the description, place and the full arrival control', async () => {
    const updateEventData = jest.fn();
    await renderWithIcons(card({ updateEventData }));
    fireEvent.press(cardFace());
    const details = await screen.findByTestId('EventDetails');
    // The compact card draws no description, so this text comes from the dialog. The address is on
    // both, which is why the search stays within the dialog.
    expect(within(details).getByText('Bring a blanket')).toBeOnTheScreen();
    expect(within(details).getByText('Yarkon Park, Tel Aviv')).toBeOnTheScreen();
    expect(within(details).getByTestId('GroupEventRSVP.group')).toHaveTextContent('Hikers');

    fireEvent.press(screen.getByTestId('EventDetailsDialog.barrier'));
    expect(screen.queryByTestId('EventDetails')).not.toBeOnTheScreen();
    // The dialog was closed without an answer, so the owner has no reason to read again.
    expect(updateEventData).not.toHaveBeenCalled();
  });

  it('asks the list to read the event again after an answer in the details', async () => {
    const updateEventData = jest.fn();
    await renderWithIcons(card({ updateEventData }));
    fireEvent.press(cardFace());
    // The card is compact and has no control of its own, so the one found is in the dialog.
    fireEvent.press(await screen.findByTestId('GroupEventRSVP.ownAvatar'));
    await waitFor(async () =>
      expect((await stored(eventPath)).arriving_members).toEqual([omer.id, dana.id]),
    );
    // The stored value can change before the control has finished its save. Closing reads the flag
    // at once, so the test waits until the control is enabled again.
    await waitFor(() => expect(screen.getByTestId('GroupEventRSVP.ownAvatar')).toBeEnabled());
    fireEvent.press(screen.getByTestId('EventDetailsDialog.barrier'));
    expect(updateEventData).toHaveBeenCalledWith(groupId);

    // The change is remembered for the card's life: a later look also asks again.
    updateEventData.mockClear();
    fireEvent.press(cardFace());
    fireEvent.press(await screen.findByTestId('EventDetailsDialog.barrier'));
    expect(updateEventData).toHaveBeenCalledWith(groupId);
  });

  it('runs the caller’s actions in place of the details', async () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    await renderWithIcons(card({ customOnTapCallback: onTap, customOnLongPress: onLongPress }));
    fireEvent.press(cardFace());
    fireEvent(cardFace(), 'longPress');
    // One call each: the tap and the long press must not set off one another's action.
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('EventDetails')).not.toBeOnTheScreen();
  });

  it('ignores a long press without an action', async () => {
    await renderWithIcons(card());
    // Checks that a long press without a handler does not fall back to the tap's action.
    fireEvent(cardFace(), 'longPress');
    expect(screen.queryByTestId('EventDetails')).not.toBeOnTheScreen();
  });
});

describe('the card and its details show one answer', () => {
  // With an extended card and an open dialog two such controls are on the screen, so the search
  // needs a place to look in.
  const ownAnswer = (where: ReturnType<typeof screen.getByTestId>) =>
    within(where).getByTestId('GroupEventRSVP.ownAvatar');
  const shownArriving = (where: ReturnType<typeof screen.getByTestId>) =>
    ownAnswer(where).props.accessibilityState.checked;
  // The dialog is a sibling of this view, so a search within it finds the card's control alone.
  const cardItself = () => screen.getByTestId(`GroupEvent.${eventId}.picture`);

  // Takes a function rather than a node, so that the place is looked up again after the renders
  // that the answer causes. It returns once the answer is stored and the control is enabled, which
  // makes closing the dialog or opening another view safe to do next.
  async function answerIn(where: () => ReturnType<typeof screen.getByTestId>, arrivals: string[]) {
    fireEvent.press(ownAnswer(where()));
    await waitFor(async () => expect((await stored(eventPath)).arriving_members).toEqual(arrivals));
    await waitFor(() => expect(ownAnswer(where())).toBeEnabled());
  }

  // The dialog is looked up again at the end, because its control may have appeared after the
  // first lookup.
  async function openDetails() {
    fireEvent.press(cardFace());
    const details = await screen.findByTestId('EventDetails');
    await waitFor(() => expect(ownAnswer(details)).toBeOnTheScreen());
    return screen.getByTestId('EventDetails');
  }

  // One row adds Dana to the list and the other takes her out, so both directions of an answer are
  // covered.
  it.each`
    case                    | arriving              | after
    ${'saying they come'}   | ${[omer.id]}          | ${[omer.id, dana.id]}
    ${'saying they do not'} | ${[omer.id, dana.id]} | ${[omer.id]}
  `(
    'opens the details on the answer just given on the card ($case)',
    async ({ arriving, after }) => {
      await seedEventGroup(arriving);
      // The props keep the old list for the whole test. The dialog can show the new answer only
      // through the arrivals that the card holds.
      await renderWithIcons(card({ showExtendedInfo: true, arrivingMembersIds: arriving }));
      await screen.findByTestId('GroupEventRSVP.ownAvatar');
      await answerIn(cardItself, after);

      const details = await openDetails();
      // Gives true for the first row and false for the second.
      expect(shownArriving(details)).toBe(after.includes(dana.id));
    },
  );

  it('shows on the card the answer changed in the details, and opens on it again', async () => {
    await seedEventGroup([omer.id]);
    await renderWithIcons(card({ showExtendedInfo: true }));
    expect(shownArriving(await screen.findByTestId(`GroupEvent.${eventId}.picture`))).toBe(false);

    await openDetails();
    await answerIn(() => screen.getByTestId('EventDetails'), [omer.id, dana.id]);
    fireEvent.press(screen.getByTestId('EventDetailsDialog.barrier'));
    expect(screen.queryByTestId('EventDetails')).not.toBeOnTheScreen();
    // The card's control follows the answer saved in the dialog, although its props still name
    // Omer alone.
    await waitFor(() => expect(shownArriving(cardItself())).toBe(true));

    // Closing unmounts the dialog, so this one is newly built and must start from the card's
    // current list.
    expect(shownArriving(await openDetails())).toBe(true);
  });

  it('opens the details of a compact card on the answer given in them before', async () => {
    await seedEventGroup([omer.id, dana.id]);
    // A compact card shows no arrivals, yet it has to remember the answer for the next time its
    // details open.
    await renderWithIcons(card({ arrivingMembersIds: [omer.id, dana.id] }));
    await openDetails();
    await answerIn(() => screen.getByTestId('EventDetails'), [omer.id]);
    fireEvent.press(screen.getByTestId('EventDetailsDialog.barrier'));

    expect(shownArriving(await openDetails())).toBe(false);
  });
});

describe('sending the invitation', () => {
  const buttons = () => screen.getByTestId('EventButtons');

  async function share() {
    // The test renderer does no layout, so the size of the picture area is sent by hand before the
    // button is pressed.
    fireEvent(screen.getByTestId(`GroupEvent.${eventId}.picture`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    fireEvent.press(screen.getByTestId('EventButtons.share'));
  }

  // The group's setting decides both the secret whose hash goes into the link and the last part of
  // its path.
  it.each`
    invitesToGroup | secret             | kind
    ${false}       | ${testEventSecret} | ${'eventInvite'}
    ${true}        | ${testGroupSecret} | ${'groupInvite'}
  `('shares the captured card with the $kind link', async ({ invitesToGroup, secret, kind }) => {
    await seedEventGroup([omer.id]);
    const adminPath = `groups/${groupId}/data/${groupId}`;
    // The rest of the admin record is kept and the one setting is changed, before the card is
    // rendered.
    await seedDocument(adminPath, {
      ...(await stored(adminPath)),
      event_invites_invite_to_group: invitesToGroup,
    });
    await renderWithIcons(card({ showExtendedInfo: true }));
    await share();
    // The buttons hide while the picture is taken.
    await waitFor(() => expect(buttons()).toHaveStyle({ opacity: 0 }));
    // The capture must wait until the buttons are hidden, or they would be in the picture. It
    // starts after the clock has moved on.
    expect(captured).not.toHaveBeenCalled();
    await act(async () => advanceTestClock(50));

    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    const [view, options] = captured.mock.calls[0];
    expect(view.current).toBeTruthy();
    // Three times the size reported by the layout event: 300 by 400 becomes 900 by 1200.
    expect(options).toMatchObject({ width: 900, height: 1200 });
    // The file is named after a date and time down to the milliseconds, in the mocked documents
    // folder.
    expect(options.path).toMatch(
      /^file:\/\/\/documents\/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/,
    );
    // The link carries the hash of the secret, not the secret itself.
    const link = `${inviteWebBaseUrl()}groupEvent/${groupId}/${eventId}/${await hashInviteSecret(secret)}/${kind}`;
    // The whole argument list is compared, so the title and the link must stand between the three
    // translated pieces in this order.
    expect(shared.mock.calls[0]).toEqual([
      'data:image/png;base64,AAAA',
      {
        mimeType: 'image/png',
        text:
          translate('share_event_message_1') +
          'Picnic' +
          translate('share_event_message_2') +
          link +
          translate('share_event_message_3'),
      },
    ]);
    expect(buttons()).toHaveStyle({ opacity: 1 });
  });

  it('gives an event without a secret one, stored on the event', async () => {
    // The secret is missing both in the store and in the props, so the card cannot take it from
    // either.
    await seedEventGroup([omer.id], { uuid: null });
    await renderWithIcons(card({ showExtendedInfo: true, eventUuid: null }));
    await share();
    await act(async () => advanceTestClock(50));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    // Read back from the event after sharing; 36 characters is the length of a UUID in its usual
    // text form.
    const secret = (await stored(eventPath)).uuid as string;
    expect(secret).toHaveLength(36);
    // The shared link has to match the stored secret, or the invitation could not be checked
    // against the event.
    expect(shared.mock.calls[0][1].text).toContain(
      `/${await hashInviteSecret(secret)}/eventInvite`,
    );
  });

  // An undefined toast means that no message may appear, as the share sheet has already shown the
  // user what happened.
  it.each`
    outcome     | toast
    ${'copied'} | ${'Invite link copied, paste it to your friends'}
    ${'shared'} | ${undefined}
  `(
    'tells that the invite was copied only where no share sheet took it ($outcome)',
    async ({ outcome, toast }) => {
      // Emptied first, so that a message found later can only come from this share.
      clearToasts();
      await seedEventGroup([omer.id]);
      // Applies to one call, after which the mock resolves to its default again.
      shared.mockResolvedValueOnce(outcome);
      await renderWithIcons(card({ showExtendedInfo: true }));
      await share();
      await act(async () => advanceTestClock(50));
      await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(currentToast()?.text).toBe(toast));
    },
  );

  it('shares nothing and shows the buttons again when the capture fails', async () => {
    await seedEventGroup([omer.id]);
    // The failure is set for a single capture and does not reach later tests.
    captured.mockRejectedValueOnce(new Error('no surface'));
    await renderWithIcons(card({ showExtendedInfo: true }));
    await share();
    await act(async () => advanceTestClock(50));
    // The buttons were hidden for the capture, so a failure must bring them back or the card would
    // stay without them.
    await waitFor(() => expect(buttons()).toHaveStyle({ opacity: 1 }));
    expect(shared).not.toHaveBeenCalled();
  });
});
