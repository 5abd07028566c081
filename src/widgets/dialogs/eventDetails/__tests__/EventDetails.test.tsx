import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { captureViewAsPng } from '#/platform/device/viewCapture';
import { shareFile } from '#/platform/device/sharing';
import { advanceTestClock } from '#/platform/testing';
import { testEventSecret } from '#/util/database/__fixtures__/fixtures';
import { renderWithIcons } from '#/widgets/components/testFixtures/renderWithIcons';
import {
  dana,
  eventId,
  groupId,
  noPosition,
  seedEventGroup,
} from '#/widgets/components/events/__tests__/eventFixtures';

import { EventDetails } from '../EventDetails';
import { EventDetailsDialog } from '../EventDetailsDialog';

jest.mock('#/platform/device/viewCapture', () => ({
  captureView: jest.fn(),
  captureViewAsPng: jest.fn(() => Promise.resolve('data:image/png;base64,AAAA')),
}));
jest.mock('#/platform/device/sharing', () => ({
  shareText: jest.fn(),
  shareFile: jest.fn(() => Promise.resolve('shared')),
}));
jest.mock('#/platform/device/fileSystem', () => ({
  ...jest.requireActual('#/platform/device/fileSystem'),
  documentsDirectory: () => 'file:///documents/',
}));

type Props = ComponentProps<typeof EventDetails>;

function details(overrides: Partial<Props> = {}, onClose = jest.fn()) {
  return (
    <EventDetailsDialog onClose={onClose} label="Picnic">
      <EventDetails
        title="Picnic"
        address="Yarkon Park, Tel Aviv"
        placeId="place-1"
        date="May 11"
        day="Monday"
        time="12:00"
        description="Bring a blanket"
        groupId={groupId}
        eventId={eventId}
        eventUuid={testEventSecret}
        userId={dana.id}
        currentPositionFuture={noPosition}
        userIsGroupMember
        rsvpWidget={<Text testID="rsvp">arrivals</Text>}
        {...overrides}
      />
    </EventDetailsDialog>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => seedEventGroup([]));

describe('EventDetails', () => {
  it('shows the event with its place, description, date, time and arrivals', async () => {
    await renderWithIcons(details());
    const shown = screen.getByTestId('EventDetails');
    for (const text of ['Picnic', 'Yarkon Park, Tel Aviv', 'Bring a blanket', 'arrivals']) {
      expect(within(shown).getByText(text)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('EventDate')).getByText('Monday, May 11')).toBeOnTheScreen();
    expect(within(screen.getByTestId('EventTime')).getByText('12:00')).toBeOnTheScreen();
    expect(screen.getByTestId('EventButtons.share')).toBeOnTheScreen();
    expect(screen.getByTestId('EventButtons.place')).toBeOnTheScreen();
  });

  it.each`
    case                                   | overrides              | present       | absent
    ${'no weekday: the date alone'}        | ${{ day: null }}       | ${['May 11']} | ${['Monday, May 11']}
    ${'no date: no date or time'}          | ${{ date: null }}      | ${[]}         | ${['12:00']}
    ${'an empty description is not shown'} | ${{ description: '' }} | ${['Picnic']} | ${['Bring a blanket']}
  `('$case', async ({ overrides, present, absent }) => {
    await renderWithIcons(details(overrides));
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('offers no invitation to a user outside the group, and no place without one', async () => {
    await renderWithIcons(details({ userIsGroupMember: false, placeId: null }));
    expect(screen.queryByTestId('EventButtons.share')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('EventButtons.place')).not.toBeOnTheScreen();
  });

  it('closes on a tap beside it', async () => {
    const onClose = jest.fn();
    await renderWithIcons(details({}, onClose));
    fireEvent.press(screen.getByTestId('EventDetailsDialog.barrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the place's details", () => {
  function openedPlace() {
    let close: (result: boolean | undefined) => void = () => {};
    const onShowPlaceDetails = jest.fn(
      () => new Promise<boolean | undefined>((resolve) => (close = resolve)),
    );
    return { onShowPlaceDetails, close: (result: boolean | undefined) => close(result) };
  }

  it.each([[true], [undefined]])(
    'hide the dialog while they are open and bring it back when they close with %s',
    async (result) => {
      const place = openedPlace();
      const onClose = jest.fn();
      await renderWithIcons(details({ onShowPlaceDetails: place.onShowPlaceDetails }, onClose));
      fireEvent.press(screen.getByTestId('EventButtons.place'));
      expect(place.onShowPlaceDetails).toHaveBeenCalledWith({
        placeId: 'place-1',
        currentPositionFuture: noPosition,
        currentUserId: dana.id,
      });
      expect(screen.queryByTestId('EventDetails')).not.toBeOnTheScreen();

      await act(async () => place.close(result));
      expect(screen.getByTestId('EventDetails')).toBeOnTheScreen();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('close the dialog too when they moved on to another screen', async () => {
    const place = openedPlace();
    const onClose = jest.fn();
    await renderWithIcons(details({ onShowPlaceDetails: place.onShowPlaceDetails }, onClose));
    fireEvent.press(screen.getByTestId('EventButtons.place'));
    await act(async () => place.close(false));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('shares a picture with the arrivals but without the buttons', async () => {
  await renderWithIcons(details());
  fireEvent(screen.getByTestId('EventDetails.picture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
  });
  fireEvent.press(screen.getByTestId('EventButtons.share'));
  await waitFor(() => expect(screen.getByTestId('EventButtons')).toHaveStyle({ opacity: 0 }));
  expect(screen.getByTestId('rsvp')).toBeVisible();

  await act(async () => advanceTestClock(50));
  await waitFor(() => expect(jest.mocked(shareFile)).toHaveBeenCalledTimes(1));
  const [view, options] = jest.mocked(captureViewAsPng).mock.calls[0];
  expect(options).toMatchObject({ width: 960, height: 1500 });
  const pictureArea = screen.getByTestId('EventDetails.picture');
  expect(within(pictureArea).getByTestId('rsvp')).toBeOnTheScreen();
  expect(view.current).toBeTruthy();
  expect(screen.getByTestId('EventButtons')).toHaveStyle({ opacity: 1 });
});
