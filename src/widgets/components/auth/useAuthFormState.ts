import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { analytics } from '#/platform/analytics/analytics';
import { auth } from '#/platform/auth/auth';
import type { PhoneCredential } from '#/platform/auth/types';
import { nowMs } from '#/platform/clock/clock';
import { debugLog, debugSecret } from '#/platform/debugLog/debugLog';
import { Timestamp } from '#/platform/firestore/firestore';
import { readDeviceLocale } from '#/platform/localization/deviceLocale';
import { isPhoneNumberRefused, isPhoneNumberRegistered } from '#/util/database/phoneNumbers';
import type { PhotoFile } from '#/util/database/photoUpload';
import { addUser, setUserPhoto, type AddUserResult } from '#/util/database/users';
import { hideSnackBar, showErrorSnackBar, showSnackBar } from '#/widgets/components/snackBars';

import { firstSentence } from './firstSentence';
import { isValidPhoneInput } from './phoneInput';
import type { PhoneFieldValue } from './PhoneNumberField';
import { isPlatformError } from './platformError';
import { initialCountry } from './signInCountries';
import { validateUsername } from './validateUsername';

/** How long the device waits to read the SMS code by itself. */
export const autoRetrievalTimeoutMs = 90_000;
/** Display time of the bars for a refused, unregistered or already registered number. */
export const numberCheckSnackBarMs = 2000;

function deviceLocaleName(): string {
  const { languageCode, countryCode } = readDeviceLocale();
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

function initialPhoneNumber(): PhoneFieldValue {
  return { country: initialCountry(deviceLocaleName()), text: '', number: '' };
}

interface FieldErrors {
  username: string | null;
  phone: string | null;
}

const noErrors: FieldErrors = { username: null, phone: null };

/** What a sign-in is for; `username` is set for a sign-up only. */
interface SignInRequest {
  phoneNumber: string;
  username: string | null;
  photo: PhotoFile | null;
}

interface PendingCode {
  verificationId: string;
  request: SignInRequest;
}

/** The state of the sign-in form and the steps of signing in and registering. */
export function useAuthFormState() {
  const { t } = useTranslation();
  const [isLogin, setIsLogin] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [userImage, setUserImage] = useState<PhotoFile | null>(null);
  const [username, setUsername] = useState('');
  const [phoneNumber, setPhoneNumber] = useState<PhoneFieldValue>(initialPhoneNumber);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  /** The sent code's verification id while the code dialog is open. */
  const [codeDialogFor, setCodeDialogFor] = useState<PendingCode | null>(null);

  function handlePlatformException(error: { message?: string | null } | null) {
    showErrorSnackBar(firstSentence(error?.message || t('generic_login_error')));
    setIsLoading(false);
  }

  function handleError(error: unknown) {
    if (isPlatformError(error)) {
      handlePlatformException(error);
    } else {
      debugLog(error instanceof Error ? error.message : String(error));
      setIsLoading(false);
    }
  }

  function pickedImage(file: PhotoFile): PhotoFile {
    setUserImage(file);
    return file;
  }

  function switchMode() {
    setIsLogin((login) => !login);
    setFieldErrors(noErrors);
  }

  /** The user is signed in but has no record yet: offer to try again or to start over. */
  function reportRegistrationFailure(retry: () => void) {
    showSnackBar({
      message: t('registration_failed_error'),
      tone: 'error',
      durationMs: null,
      actions: [
        { label: t('retry'), onPress: retry },
        {
          label: t('back_to_sign_in'),
          onPress: () => {
            hideSnackBar();
            auth.signOut().catch(handleError);
          },
        },
      ],
    });
  }

  function reportPhotoUploadFailure(retry: () => void) {
    showSnackBar({
      message: t('photo_upload_failed_error'),
      tone: 'error',
      durationMs: null,
      actions: [
        { label: t('retry'), onPress: retry },
        { label: t('dismiss'), onPress: hideSnackBar },
      ],
    });
  }

  async function uploadUserPhoto(userId: string, photo: PhotoFile): Promise<void> {
    try {
      await setUserPhoto(userId, photo);
    } catch (error) {
      debugLog(`Photo upload failed: ${String(error)}`);
      reportPhotoUploadFailure(() => {
        hideSnackBar();
        void uploadUserPhoto(userId, photo);
      });
    }
  }

  /**
   * Writes the new user's record first, so that the app can go on even when the photo upload
   * fails, then adds the photo. An existing record is left as it is.
   */
  async function registerUser(
    userId: string,
    name: string,
    number: string,
    photo: PhotoFile | null,
  ): Promise<void> {
    let result: AddUserResult;
    try {
      result = await addUser(userId, {
        username: name,
        phone_number: number,
        image_url: null,
        registration_date: Timestamp.fromMillis(nowMs()),
        notifications_token: null,
      });
    } catch (error) {
      debugLog(`Registration failed: ${String(error)}`);
      reportRegistrationFailure(() => {
        hideSnackBar();
        void registerUser(userId, name, number, photo);
      });
      return;
    }
    if (result.status === 'already-registered') {
      debugLog('User record exists already; registration skipped');
      return;
    }
    await analytics.logEvent('sign_up', { method: 'phone' });
    if (photo !== null) await uploadUserPhoto(userId, photo);
  }

  async function signIn(credential: PhoneCredential, request: SignInRequest): Promise<void> {
    let userId: string | null = null;
    try {
      const result = await auth.signInWithCredential(credential);
      if (result.signedIn) userId = result.user.uid;
      else handlePlatformException(result.failure);
    } catch (error) {
      handleError(error);
    }
    setCodeDialogFor(null);
    if (request.username !== null && userId !== null) {
      await registerUser(userId, request.username, request.phoneNumber, request.photo);
    }
  }

  async function verifyPhone(request: SignInRequest): Promise<void> {
    await auth.verifyPhoneNumber({
      phoneNumber: request.phoneNumber,
      autoRetrievalTimeoutMs,
      verificationCompleted: (credential) => void signIn(credential, request),
      verificationFailed: (failure) => {
        debugLog(failure.message);
        setIsLoading(false);
      },
      codeSent: (verificationId) => setCodeDialogFor({ verificationId, request }),
      codeAutoRetrievalTimeout: (verificationId) =>
        debugSecret('Verification', `${verificationId} timed-out.`),
    });
  }

  /** Signs in with the code typed in the dialog, complete or not. */
  function submitCode(code: string) {
    if (codeDialogFor === null) return;
    void signIn({ verificationId: codeDialogFor.verificationId, code }, codeDialogFor.request);
  }

  /** Runs the checks on the number and starts its verification. */
  async function submitForm(
    name: string | null,
    number: string,
    login: boolean,
    photo: PhotoFile | null,
  ): Promise<void> {
    try {
      setIsLoading(true);
      if (await isPhoneNumberRefused(number)) {
        setIsLoading(false);
        showErrorSnackBar(t('phone_number_blacklisted_error'), numberCheckSnackBarMs);
        return;
      }
      const registered = await isPhoneNumberRegistered(number);
      if (login && !registered) {
        setIsLogin(false);
        setIsLoading(false);
        showErrorSnackBar(t('phone_number_not_registered_error'), numberCheckSnackBarMs);
      } else if (!login && registered) {
        setIsLogin(true);
        setIsLoading(false);
        showErrorSnackBar(t('phone_number_already_registered_error'), numberCheckSnackBarMs);
      } else {
        await verifyPhone({
          phoneNumber: number,
          username: login ? null : name,
          photo: login ? null : photo,
        });
      }
    } catch (error) {
      handleError(error);
    }
  }

  /** The submit button: validates the fields, then submits. */
  function submit() {
    Keyboard.dismiss();
    const usernameKey = isLogin ? null : validateUsername(username);
    const phoneKey = isValidPhoneInput(phoneNumber.text, phoneNumber.country)
      ? null
      : 'invalid_phone_number_error';
    setFieldErrors({ username: usernameKey, phone: phoneKey });
    if (usernameKey !== null || phoneKey !== null) return;
    void submitForm(isLogin ? null : username.trim(), phoneNumber.number, isLogin, userImage);
  }

  return {
    isLogin,
    isLoading,
    userImage,
    username,
    setUsername,
    phoneNumber,
    setPhoneNumber,
    /** Translation keys of the messages under the fields. */
    fieldErrors,
    codeDialogOpen: codeDialogFor !== null,
    pickedImage,
    switchMode,
    submit,
    submitCode,
  };
}
