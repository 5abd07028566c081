import {
  act,
  fireEvent,
  fireEventAsync,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { setAnalyticsBackend } from '#/platform/analytics/analytics';
import { localAnalytics } from '#/platform/analytics/localAnalytics';
import type { Analytics } from '#/platform/analytics/types';
import { auth } from '#/platform/auth/auth';
import { authFailure } from '#/platform/auth/authFailures';
import { LocalCodeNotice } from '#/platform/auth/LocalCodeNotice';
import { restoreRealClock } from '#/platform/clock/clock';
import { pickImage } from '#/platform/device/imagePicker';
import { Timestamp } from '#/platform/firestore/firestore';
import { getDownloadUrl, storageRef } from '#/platform/storage/storage';
import {
  readDocument,
  resetLocalBackend,
  seedDocument,
  setTestNow,
  signOutForTest,
} from '#/platform/testing';
import * as phoneNumbers from '#/util/database/phoneNumbers';
import { initLocalization } from '#/util/localization/i18n';
import { fallbackLocale, supportedLocales } from '#/util/localization/locales';
import * as users from '#/util/database/users';
import type * as PhoneFormattingModule from '#/widgets/components/auth/phoneFormatting';
import type { PhoneFormattingLoader } from '#/widgets/components/auth/phoneFormatting';
import { hideSnackBar } from '#/widgets/components/snackBars';

import en from '../../../assets/languages/en.json';
import he from '../../../assets/languages/he.json';
import { AuthScreen } from '../AuthScreen';

jest.mock('#/platform/device/imagePicker', () => ({ pickImage: jest.fn() }));

/** The phone-number library of a test that holds it back (else the app's own, loaded once). */
const mockPhoneLibrary: { loader: PhoneFormattingLoader | null } = { loader: null };
jest.mock('#/widgets/components/auth/phoneFormatting', () => {
  const actual = jest.requireActual<typeof PhoneFormattingModule>(
    '#/widgets/components/auth/phoneFormatting',
  );
  return {
    get phoneFormatting() {
      return mockPhoneLibrary.loader ?? actual.phoneFormatting;
    },
  };
});

/** The app loads the phone-number library afresh for this test, once `arrival` has settled. */
function freshPhoneLibrary(arrival: () => Promise<void>) {
  const { phoneFormattingLoader } = jest.requireActual<typeof PhoneFormattingModule>(
    '#/widgets/components/auth/phoneFormatting',
  );
  mockPhoneLibrary.loader = phoneFormattingLoader(async () => {
    await arrival();
    return jest.requireActual('#/widgets/components/auth/phoneInput');
  });
}

/** Holds the phone-number library back; returns what lets it arrive. */
function holdPhoneLibrary(): () => Promise<void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  freshPhoneLibrary(() => gate);
  return async () => {
    release();
    await gate;
  };
}

const testNow = Date.UTC(2026, 2, 14, 9, 30);
const typedNumber = '2015550123';
const storedNumber = '+12015550123';
const photoUri = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==';

const analyticsEvents: string[] = [];
const recordingAnalytics: Analytics = {
  ...localAnalytics,
  logEvent: async (name, params) => {
    analyticsEvents.push(`${name} ${JSON.stringify(params ?? {})}`);
  },
};

beforeEach(() => {
  resetLocalBackend();
  signOutForTest();
  setTestNow(testNow);
  analyticsEvents.length = 0;
  setAnalyticsBackend(recordingAnalytics);
  jest.mocked(pickImage).mockReset();
});

afterEach(() => {
  mockPhoneLibrary.loader = null;
  act(() => hideSnackBar());
  setAnalyticsBackend(localAnalytics);
  restoreRealClock();
  jest.restoreAllMocks();
});

function renderScreen() {
  render(
    <>
      <AuthScreen />
      <LocalCodeNotice />
    </>,
  );
}

function typeName(name: string) {
  fireEvent.changeText(screen.getByTestId('UsernameInput'), name);
}

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('PhoneNumberInput'), text);
}

function switchToLogIn() {
  fireEvent.press(screen.getByText(en.already_have_account));
}

/** Submits, then types the code from the local notice (or `code`) into the code dialog. */
async function submitAndTypeCode(code?: string) {
  fireEvent.press(screen.getByTestId('AuthSubmit'));
  const notice = await screen.findByTestId('LocalCodeNotice');
  await screen.findByTestId('CodeDialog');
  const sent = /(\d{6})/.exec(screen.getByText(/Local mode: your code is/).props.children)?.[1];
  expect(notice).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('CodeInput'), code ?? sent);
}

async function submitAndEnterCode(code?: string) {
  await submitAndTypeCode(code);
  // The check of the code answers at once: the answer is awaited with the tap.
  await fireEventAsync.press(screen.getByTestId('CodeDialogDone'));
}

async function signedInUid(): Promise<string> {
  await waitFor(() => expect(auth.currentUser()).not.toBeNull());
  return auth.currentUser()!.uid;
}

async function seedRegisteredNumber(number: string) {
  await seedDocument(`phone_numbers/${await phoneNumbers.phoneNumberHash(number)}`, {});
}

async function seedRefusedNumber(number: string) {
  await seedDocument(`blacklisted_phone_numbers/${await phoneNumbers.phoneNumberHash(number)}`, {});
}

describe('AuthScreen form checks', () => {
  it.each([
    ['', en.empty_field_error],
    ['ab', en.invalid_username],
    ['a'.repeat(23), en.value_too_long],
    ['Dana!', en.invalid_username],
    ['   ', en.invalid_username],
  ])('refuses the name %j with %j and sends no code', async (name, message) => {
    const verify = jest.spyOn(auth, 'verifyPhoneNumber');
    renderScreen();
    typeName(name);
    typeNumber(typedNumber);
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
  });

  it('refuses an incomplete number in both modes', async () => {
    renderScreen();
    typeName('Dana Levi');
    typeNumber('201555');
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(en.invalid_phone_number_error)).toBeTruthy();
    switchToLogIn();
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(en.invalid_phone_number_error)).toBeTruthy();
  });

  it('formats the number as it is typed and clears a lone "0"', () => {
    renderScreen();
    typeNumber('0');
    expect(screen.getByTestId('PhoneNumberInput').props.value).toBe('');
    typeNumber(typedNumber);
    expect(screen.getByTestId('PhoneNumberInput').props.value).toBe('(201) 555-0123');
  });
});

describe('AuthScreen before the phone-number library has arrived', () => {
  function fieldText() {
    return screen.getByTestId('PhoneNumberInput').props.value;
  }

  it('keeps what is typed, clears a lone "0", and formats the text when the library arrives', async () => {
    const release = holdPhoneLibrary();
    renderScreen();
    typeNumber('0');
    expect(fieldText()).toBe('');
    typeNumber(typedNumber);
    expect(fieldText()).toBe(typedNumber);
    await act(release);
    await waitFor(() => expect(fieldText()).toBe('(201) 555-0123'));
  });

  it.each([
    { typed: typedNumber, sent: storedNumber, error: null },
    { typed: '201555', sent: null, error: en.invalid_phone_number_error },
  ])(
    'a tap, and a second one, on continue with $typed wait for the library, then check the number',
    async ({ typed, sent, error }) => {
      const verify = jest.spyOn(auth, 'verifyPhoneNumber');
      const release = holdPhoneLibrary();
      renderScreen();
      typeName('Dana Levi');
      typeNumber(typed);
      fireEvent.press(screen.getByTestId('AuthSubmit'));
      fireEvent.press(screen.getByTestId('AuthSubmit'));
      await act(() => Promise.resolve());
      expect(verify).not.toHaveBeenCalled();
      await act(release);
      if (error !== null) {
        expect(await screen.findByText(error)).toBeTruthy();
        expect(verify).not.toHaveBeenCalled();
      } else {
        await screen.findByTestId('CodeDialog');
        expect(verify.mock.calls.map(([request]) => request.phoneNumber)).toEqual([sent]);
      }
    },
  );

  it('a library that fails to arrive is told, keeps the text, and the next tap tries again', async () => {
    let online = false;
    freshPhoneLibrary(async () => {
      if (!online) throw new Error('offline');
    });
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(en.connection_error)).toBeTruthy();
    expect(fieldText()).toBe(typedNumber);
    online = true;
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    await screen.findByTestId('CodeDialog');
    expect(fieldText()).toBe('(201) 555-0123');
  });
});

describe('AuthScreen number checks', () => {
  it.each(['sign-up', 'log-in'])(
    'a refused number shows the refusal in %s mode and sends no code',
    async (mode) => {
      await seedRefusedNumber(storedNumber);
      await seedRegisteredNumber(storedNumber);
      const verify = jest.spyOn(auth, 'verifyPhoneNumber');
      renderScreen();
      if (mode === 'log-in') switchToLogIn();
      else typeName('Dana Levi');
      typeNumber(typedNumber);
      fireEvent.press(screen.getByTestId('AuthSubmit'));
      expect(await screen.findByText(en.phone_number_blacklisted_error)).toBeTruthy();
      expect(verify).not.toHaveBeenCalled();
      expect(screen.getByTestId('AuthSubmit')).toBeTruthy();
    },
  );

  it('log-in with an unregistered number shows the error and switches to sign-up', async () => {
    renderScreen();
    switchToLogIn();
    typeNumber(typedNumber);
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(en.phone_number_not_registered_error)).toBeTruthy();
    expect(screen.getByTestId('UsernameInput')).toBeTruthy();
    expect(screen.getByText(en.sign_up)).toBeTruthy();
  });

  it('sign-up with a registered number shows the error and switches to log-in', async () => {
    await seedRegisteredNumber(storedNumber);
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(en.phone_number_already_registered_error)).toBeTruthy();
    expect(screen.queryByTestId('UsernameInput')).toBeNull();
    expect(screen.getByText(en.login)).toBeTruthy();
  });

  it('a failed registered-number look-up stops the sign-up with an error', async () => {
    const verify = jest.spyOn(auth, 'verifyPhoneNumber');
    jest
      .spyOn(phoneNumbers, 'isPhoneNumberRegistered')
      .mockRejectedValue(
        Object.assign(new Error('Backend unavailable. Try later.'), { code: 'unavailable' }),
      );
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(en.connection_error)).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByTestId('AuthSubmit')).toBeTruthy();
  });
});

describe('AuthScreen sign-up and log-in', () => {
  it('a sign-up without a photo writes exactly the new record and logs the sign-up', async () => {
    renderScreen();
    typeName('  Dana Levi ');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    const uid = await signedInUid();
    await waitFor(async () => expect(await readDocument(`users/${uid}`)).toBeDefined());
    expect(await readDocument(`users/${uid}`)).toEqual({
      username: 'Dana Levi',
      phone_number: storedNumber,
      image_url: null,
      registration_date: Timestamp.fromMillis(testNow),
      notifications_token: null,
    });
    await waitFor(() => expect(analyticsEvents).toEqual(['sign_up {"method":"phone"}']));
    expect(jest.mocked(pickImage)).not.toHaveBeenCalled();
  });

  it('a sign-up with a photo stores the download address of user_image/<uid>.jpg', async () => {
    jest
      .mocked(pickImage)
      .mockResolvedValue({ picked: true, image: { uri: photoUri, width: 1, height: 1 } });
    renderScreen();
    fireEvent.press(screen.getByTestId('UserImagePicker'));
    await waitFor(() =>
      expect(screen.getByTestId('UserImage').props.source).toEqual({ uri: photoUri }),
    );
    expect(pickImage).toHaveBeenCalledWith('gallery', {
      maxWidth: 1024,
      maxHeight: 1024,
      quality: 0.65,
    });
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    const uid = await signedInUid();
    const expectedUrl = () => getDownloadUrl(storageRef(`user_image/${uid}.jpg`));
    await waitFor(async () =>
      expect((await readDocument(`users/${uid}`))?.image_url).toBe(await expectedUrl()),
    );
    expect(Object.keys((await readDocument(`users/${uid}`)) ?? {}).sort()).toEqual([
      'image_url',
      'notifications_token',
      'phone_number',
      'registration_date',
      'username',
    ]);
  });

  it('never overwrites an existing record', async () => {
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    const uid = await signedInUid();
    await waitFor(async () => expect(await readDocument(`users/${uid}`)).toBeDefined());
    await seedDocument(`users/${uid}`, {
      username: 'Dana',
      phone_number: storedNumber,
      starter_group: 'g1',
    });
    // The same user registers again, e.g. after the number index lost its entry.
    jest.spyOn(phoneNumbers, 'isPhoneNumberRegistered').mockResolvedValue(false);
    screen.unmount();
    await act(() => auth.signOut());
    analyticsEvents.length = 0;
    renderScreen();
    typeName('Someone Else');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    expect(await signedInUid()).toBe(uid);
    await waitFor(() => expect(screen.queryByTestId('CodeDialog')).toBeNull());
    expect(await readDocument(`users/${uid}`)).toEqual({
      username: 'Dana',
      phone_number: storedNumber,
      starter_group: 'g1',
    });
    expect(analyticsEvents).toEqual([]);
  });

  it('a log-in signs in and writes nothing', async () => {
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    const uid = await signedInUid();
    await waitFor(async () => expect(await readDocument(`users/${uid}`)).toBeDefined());
    const record = await readDocument(`users/${uid}`);
    screen.unmount();
    await act(() => auth.signOut());
    analyticsEvents.length = 0;
    const addUser = jest.spyOn(users, 'addUser');
    renderScreen();
    switchToLogIn();
    typeNumber(typedNumber);
    await submitAndEnterCode();
    expect(await signedInUid()).toBe(uid);
    await waitFor(() => expect(screen.queryByTestId('CodeDialog')).toBeNull());
    expect(addUser).not.toHaveBeenCalled();
    expect(await readDocument(`users/${uid}`)).toEqual(record);
    expect(analyticsEvents).toEqual([]);
  });

  it('a wrong code says so and lets the user submit again', async () => {
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndEnterCode('000000');
    expect(await screen.findByText(en.wrong_code_error)).toBeTruthy();
    expect(screen.queryByTestId('CodeDialog')).toBeNull();
    expect(screen.getByTestId('AuthSubmit')).toBeTruthy();
    expect(auth.currentUser()).toBeNull();
  });

  it('a second tap on the code button while the code is checked does nothing', async () => {
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndTypeCode();
    fireEvent.press(screen.getByTestId('CodeDialogDone'));
    fireEvent.press(screen.getByTestId('CodeDialogDone'));
    const uid = await signedInUid();
    await waitFor(async () => expect(await readDocument(`users/${uid}`)).toBeDefined());
    expect(screen.queryByTestId('SnackBar')).toBeNull();
  });
});

describe('AuthScreen refusals of the sign-in service', () => {
  afterEach(() => act(() => initLocalization(fallbackLocale)));

  it.each([
    { language: 'en', code: 'auth/too-many-requests', message: en.too_many_attempts_error },
    { language: 'he', code: 'auth/too-many-requests', message: he.too_many_attempts_error },
    { language: 'en', code: 'auth/invalid-phone-number', message: en.invalid_phone_number_error },
    { language: 'he', code: 'auth/invalid-phone-number', message: he.invalid_phone_number_error },
    { language: 'en', code: 'auth/network-request-failed', message: en.connection_error },
    { language: 'he', code: 'auth/network-request-failed', message: he.connection_error },
  ])(
    'a refused verification ($code) is told in $language and the form can be sent again',
    async ({ language, code, message }) => {
      const locale = supportedLocales.find((supported) => supported.languageCode === language);
      await act(() => initLocalization(locale!));
      jest.spyOn(auth, 'verifyPhoneNumber').mockImplementation(async (request) => {
        request.verificationFailed(authFailure(code));
      });
      renderScreen();
      typeName('Dana Levi');
      typeNumber(typedNumber);
      fireEvent.press(screen.getByTestId('AuthSubmit'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByTestId('AuthSubmit')).toBeTruthy();
    },
  );

  it('after five wrong codes the number is blocked, and the form says so', async () => {
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await submitAndEnterCode('000000');
      await waitFor(() => expect(screen.getByTestId('AuthSubmit')).toBeTruthy());
    }
    fireEvent.press(screen.getByTestId('AuthSubmit'));
    expect(await screen.findByText(en.too_many_attempts_error)).toBeTruthy();
    expect(screen.getByTestId('AuthSubmit')).toBeTruthy();
    expect(screen.queryByTestId('CodeDialog')).toBeNull();
  });
});

describe('AuthScreen registration failures', () => {
  it('a failed record write offers a retry that completes the registration', async () => {
    jest.spyOn(users, 'addUser').mockRejectedValueOnce(new Error('offline'));
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    const uid = await signedInUid();
    fireEvent.press(await screen.findByText(en.retry));
    await waitFor(async () =>
      expect((await readDocument(`users/${uid}`))?.username).toBe('Dana Levi'),
    );
    expect(screen.queryByText(en.registration_failed_error)).toBeNull();
  });

  it('a failed record write lets the user go back to the form signed out', async () => {
    jest.spyOn(users, 'addUser').mockRejectedValueOnce(new Error('offline'));
    renderScreen();
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    await signedInUid();
    fireEvent.press(await screen.findByText(en.back_to_sign_in));
    await waitFor(() => expect(auth.currentUser()).toBeNull());
  });

  it('a failed photo upload keeps the record and offers a retry', async () => {
    jest
      .mocked(pickImage)
      .mockResolvedValue({ picked: true, image: { uri: photoUri, width: 1, height: 1 } });
    jest.spyOn(users, 'setUserPhoto').mockRejectedValueOnce(new Error('upload failed'));
    renderScreen();
    fireEvent.press(screen.getByTestId('UserImagePicker'));
    await waitFor(() =>
      expect(screen.getByTestId('UserImage').props.source).toEqual({ uri: photoUri }),
    );
    typeName('Dana Levi');
    typeNumber(typedNumber);
    await submitAndEnterCode();
    const uid = await signedInUid();
    expect(await screen.findByText(en.photo_upload_failed_error)).toBeTruthy();
    expect((await readDocument(`users/${uid}`))?.image_url).toBeNull();
    fireEvent.press(screen.getByText(en.retry));
    await waitFor(async () =>
      expect((await readDocument(`users/${uid}`))?.image_url).toBe(
        await getDownloadUrl(storageRef(`user_image/${uid}.jpg`)),
      ),
    );
  });
});
