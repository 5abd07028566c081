import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { auth } from '#/platform/auth/auth';
import type { PhoneCredential } from '#/platform/auth/types';
import { debugLog, debugSecret } from '#/platform/debugLog/debugLog';
import { readDeviceLocale } from '#/platform/localization/deviceLocale';
import { isPhoneNumberRefused, isPhoneNumberRegistered } from '#/util/database/phoneNumbers';
import type { PhotoFile } from '#/util/database/photoUpload';
import { showErrorSnackBar } from '#/widgets/components/snackBars';

import { phoneFormatting } from './phoneFormatting';
import type { PhoneFieldValue } from './PhoneNumberField';
import { isPlatformError } from './platformError';
import { registerUser } from './registerUser';
import { signInFailureKey } from './signInFailureKeys';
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

  /** True while a code is being checked: further taps on the code button do nothing. */
  const checkingCode = useRef(false);
  /** True while the submit button waits for the phone-number library: further taps do nothing. */
  const awaitingPhoneCheck = useRef(false);

  /**
   * A refusal of the sign-in service is told in the UI's language. The service's own messages
   * are English only, so a failure without a text of its own gets the general one.
   */
  function handlePlatformException(error: { code?: string } | null) {
    showErrorSnackBar(t(signInFailureKey(error?.code) ?? 'generic_login_error'));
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

  async function signIn(credential: PhoneCredential, request: SignInRequest): Promise<void> {
    if (checkingCode.current) return;
    checkingCode.current = true;
    let userId: string | null = null;
    try {
      const result = await auth.signInWithCredential(credential);
      if (result.signedIn) userId = result.user.uid;
      else handlePlatformException(result.failure);
    } catch (error) {
      handleError(error);
    } finally {
      checkingCode.current = false;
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
        handlePlatformException(failure);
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

  /** Validates the fields, then submits; the number only once the library has checked it. */
  async function validateAndSubmit() {
    if (isLoading || awaitingPhoneCheck.current) return;
    awaitingPhoneCheck.current = true;
    let checkedNumber: string | null;
    try {
      const formatting = await phoneFormatting.load();
      checkedNumber = formatting.checkedPhoneNumber(phoneNumber.text, phoneNumber.country);
    } catch (error) {
      // The library could not be fetched (offline): the user is told, the form keeps its text.
      debugLog(error instanceof Error ? error.message : String(error));
      handlePlatformException({ code: 'unavailable' });
      return;
    } finally {
      awaitingPhoneCheck.current = false;
    }
    const usernameKey = isLogin ? null : validateUsername(username);
    const phoneKey = checkedNumber === null ? 'invalid_phone_number_error' : null;
    setFieldErrors({ username: usernameKey, phone: phoneKey });
    if (usernameKey !== null || checkedNumber === null) return;
    void submitForm(isLogin ? null : username.trim(), checkedNumber, isLogin, userImage);
  }

  /** The submit button. */
  function submit() {
    Keyboard.dismiss();
    void validateAndSubmit();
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
