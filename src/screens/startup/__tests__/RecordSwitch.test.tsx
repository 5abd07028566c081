import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { auth } from '#/platform/auth/auth';
import { restoreRealClock } from '#/platform/clock/clock';

import * as firestore from '#/platform/firestore/firestore';
import { FirestoreError, Timestamp } from '#/platform/firestore/firestore';
import {
  advanceTestClock,
  listDocuments,
  readDocument,
  resetLocalBackend,
  seedDocument,
  setTestDeviceLocation,
  setTestNow,
  signInForTest,
} from '#/platform/testing';

import { phoneNumberHash } from '#/util/database/phoneNumbers';
import { fetchRegisteredUser } from '#/util/database/users';

import en from '../../../../assets/languages/en.json';

import { missingRecordWaitMs, RecordSwitch } from '../RecordSwitch';

jest.mock('#/screens/HomeScreen', () => ({
  HomeScreen: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="HomeScreen">hub</MockText>;
  },
}));
jest.mock('#/screens/IntroScreen', () => ({
  IntroScreen: ({ slidesType }: { slidesType: string }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="IntroScreen">{slidesType}</MockText>;
  },
}));

const user = { uid: 'dana', phoneNumber: '+972501234567' };
const registered = Timestamp.fromMillis(Date.UTC(2026, 11, 20));

async function groupsOf(userId: string) {
  return (await listDocuments('groups')).filter((group) =>
    (group.fields.members as string[]).includes(userId),
  );
}

/** Dana's record as a registration leaves it. */
const danaRecord = {
  username: 'Dana',
  phone_number: user.phoneNumber,
  image_url: null,
  registration_date: registered,
  notifications_token: null,
};

function seedDana(fields: Record<string, unknown> = {}) {
  return seedDocument('users/dana', { ...danaRecord, ...fields });
}

const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  resetLocalBackend();
  signInForTest(user.uid, user.phoneNumber);
  setTestDeviceLocation({});
});

describe('the record switch', () => {
  it('keeps the splash while the record is missing and shows the slides once it is written', async () => {
    render(<RecordSwitch user={user} />);
    await settle(20);
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(await listDocuments('groups')).toEqual([]);

    // The record arrives while the switch listens: its answer redraws the switch.
    await act(() => seedDana());
    expect(await screen.findByTestId('IntroScreen')).toHaveTextContent('Welcome');
  });

  describe('a record that stays missing (the app stopped before registration wrote it)', () => {
    afterEach(() => restoreRealClock());

    it('after a short wait offers to sign up again, and signing out leads there', async () => {
      setTestNow(registered.toMillis());
      render(<RecordSwitch user={user} />);
      await settle(20);
      act(() => advanceTestClock(missingRecordWaitMs - 1));
      expect(screen.getByTestId('SplashScreen')).toBeTruthy();
      act(() => advanceTestClock(1));
      expect(await screen.findByText(en.registration_failed_error)).toBeTruthy();
      fireEvent.press(screen.getByText(en.sign_up_again));
      await waitFor(() => expect(auth.currentUser()).toBeNull());
    });

    it('still goes on once the record is written', async () => {
      setTestNow(registered.toMillis());
      render(<RecordSwitch user={user} />);
      await settle(20);
      act(() => advanceTestClock(missingRecordWaitMs));
      await screen.findByText(en.registration_failed_error);
      // The record arrives while the switch listens: its answer redraws the switch.
      await act(() => seedDana());
      expect(await screen.findByTestId('IntroScreen')).toHaveTextContent('Welcome');
    });
  });

  describe('a record that cannot be read (offline start)', () => {
    const realOnSnapshot = firestore.onSnapshot;
    let offline = true;

    /** While `offline`, reads of the user's record end as `fail` says. */
    function readRecordOffline(
      fail: (onNext: (snapshot: unknown) => void, onError: (error: FirestoreError) => void) => void,
    ) {
      offline = true;
      return jest.spyOn(firestore, 'onSnapshot').mockImplementation(((
        target: firestore.DocumentReference,
        onNext: (snapshot: unknown) => void,
        onError: (error: FirestoreError) => void,
      ) => {
        if (!offline || target.path !== 'users/dana') {
          return (realOnSnapshot as (...args: unknown[]) => () => void)(target, onNext, onError);
        }
        queueMicrotask(() => act(() => fail(onNext, onError)));
        return () => {};
      }) as typeof firestore.onSnapshot);
    }

    afterEach(() => {
      jest.restoreAllMocks();
      restoreRealClock();
    });

    it.each([
      [
        'the offline cache, which lacks the record',
        (onNext: (snapshot: unknown) => void) =>
          onNext({ id: 'dana', exists: () => false, metadata: { fromCache: true } }),
      ],
      [
        'a read that fails as unavailable',
        (_: unknown, onError: (error: FirestoreError) => void) =>
          onError(new FirestoreError('unavailable', 'Failed to get document: client is offline')),
      ],
    ])(
      'from %s says the app is offline, never offers to sign up, and tries again',
      async (_, fail) => {
        setTestNow(registered.toMillis());
        readRecordOffline(fail);
        render(<RecordSwitch user={user} />);
        expect(await screen.findByText(en.offline_start_error)).toBeTruthy();
        act(() => advanceTestClock(missingRecordWaitMs * 2));
        await settle(20);
        expect(screen.queryByText(en.registration_failed_error)).toBeNull();
        expect(screen.queryByText(en.sign_up_again)).toBeNull();

        await seedDana();
        offline = false;
        fireEvent.press(screen.getByText(en.retry));
        expect(await screen.findByTestId('IntroScreen')).toHaveTextContent('Welcome');
      },
    );
  });

  it('creates the starter group with exactly its records and names it in the user record', async () => {
    await seedDana({ notifications_token: 'token-1' });
    render(<RecordSwitch user={user} />);
    await waitFor(async () =>
      expect((await readDocument('users/dana'))?.starter_group).toEqual(expect.any(String)),
    );
    const record = await readDocument('users/dana');
    const groupId = record!.starter_group as string;
    const group = await readDocument(`groups/${groupId}`);
    expect(group).toEqual({
      name: "Dana's events",
      image_url: null,
      updated_at: expect.any(Timestamp),
      members: ['dana'],
      members_notification_tokens: ['token-1'],
      messages: 1,
      is_direct_messaging: false,
      next_huddo_setup: false,
      next_huddo_date: null,
      last_message: expect.objectContaining({ body: 'new_group_created', type: 'SYSTEM' }),
      last_message_id: expect.any(String),
    });
    expect(await readDocument(`groups/${groupId}/data/${groupId}`)).toEqual({
      admins: ['dana'],
      reminders: 'disabled',
      all_members_edit_huddos: true,
      uuid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      event_invites_invite_to_group: false,
    });
    expect(record!.last_login_date).toEqual(expect.any(Timestamp));
  });

  describe("the mark of the user's number", () => {
    const markPath = async () => `phone_numbers/${await phoneNumberHash(user.phoneNumber)}`;

    it('gets the user id when an earlier build left it without one, so contacts find the user', async () => {
      await seedDana({ starter_group: 'existingGroupId00000' });
      await seedDocument('profiles/dana', { username: 'Dana', phone_number: user.phoneNumber });
      await seedDocument(await markPath(), {});
      render(<RecordSwitch user={user} />);
      await waitFor(async () =>
        expect(await readDocument(await markPath())).toEqual({ user_id: 'dana' }),
      );
      signInForTest('omer');
      const found = await fetchRegisteredUser(user.phoneNumber);
      expect(found.isRegistered && found.document.id).toBe('dana');
    });

    it('is left alone when it names a user', async () => {
      await seedDana({ starter_group: 'existingGroupId00000' });
      await seedDocument(await markPath(), { user_id: 'olduser' });
      render(<RecordSwitch user={user} />);
      expect(await screen.findByTestId('IntroScreen')).toBeTruthy();
      await settle(50);
      expect(await readDocument(await markPath())).toEqual({ user_id: 'olduser' });
    });
  });

  it('never makes a second starter group, on a redraw or a second switch for the same user', async () => {
    await seedDana();
    const first = render(<RecordSwitch user={user} />);
    render(<RecordSwitch user={user} />);
    first.rerender(<RecordSwitch user={user} />);
    await waitFor(async () =>
      expect((await readDocument('users/dana'))?.starter_group).toEqual(expect.any(String)),
    );
    await settle(50);
    const groups = await groupsOf('dana');
    expect(groups).toHaveLength(1);
    expect(groups[0].fields.members_notification_tokens).toEqual([]);
  });

  it('leaves starter_group unset at the creation limit, so the next start tries again', async () => {
    await seedDana({
      opened_groups: {
        last_opened: registered,
        group_ids: Array.from({ length: 8 }, (_, index) => `oldGroup${index}`.padEnd(20, '0')),
      },
    });
    render(<RecordSwitch user={user} />);
    expect(await screen.findByTestId('IntroScreen')).toBeTruthy();
    await settle(100);
    expect(await listDocuments('groups')).toEqual([]);
    expect((await readDocument('users/dana'))?.starter_group).toBeUndefined();
  });

  it('leads a user who confirmed the welcome and has no registration date to the hub, stamping it once', async () => {
    const { registration_date: _none, ...unstamped } = danaRecord;
    await seedDocument('users/dana', {
      ...unstamped,
      starter_group: 'existingGroupId00000',
      intro_slides: { confirmed_welcome: true },
    });
    const view = render(<RecordSwitch user={user} />);
    expect(await view.findByTestId('HomeScreen')).toBeTruthy();
    await waitFor(async () =>
      expect((await readDocument('users/dana'))?.registration_date).toEqual(expect.any(Timestamp)),
    );
    const stamped = (await readDocument('users/dana'))!.registration_date;
    view.rerender(<RecordSwitch user={user} />);
    await settle(20);
    expect((await readDocument('users/dana'))!.registration_date).toEqual(stamped);
    expect(await listDocuments('groups')).toEqual([]);
  });
});
