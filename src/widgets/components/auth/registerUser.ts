/**
 * Registration of a user who has just signed in with a new number. It outlives the sign-in
 * screen (the app replaces that screen as soon as the user is signed in), so it reports its
 * failures in the app's snack bar.
 */
import { analytics } from '#/platform/analytics/analytics';
import { auth } from '#/platform/auth/auth';
import { nowMs } from '#/platform/clock/clock';
import { debugLog } from '#/platform/debugLog/debugLog';
import { Timestamp } from '#/platform/firestore/firestore';
import type { PhotoFile } from '#/util/database/photoUpload';
import { addUser, setUserPhoto, type AddUserResult } from '#/util/database/users';
import { translate } from '#/util/localization/i18n';
import { hideSnackBar, showSnackBar, type SnackBarAction } from '#/widgets/components/snackBars';

function reportFailure(messageKey: string, retry: () => void, other: SnackBarAction): void {
  showSnackBar({
    message: translate(messageKey),
    tone: 'error',
    durationMs: null,
    actions: [
      {
        label: translate('retry'),
        onPress: () => {
          hideSnackBar();
          retry();
        },
      },
      other,
    ],
  });
}

async function uploadUserPhoto(userId: string, photo: PhotoFile): Promise<void> {
  try {
    await setUserPhoto(userId, photo);
  } catch (error) {
    debugLog(`Photo upload failed: ${String(error)}`);
    reportFailure('photo_upload_failed_error', () => void uploadUserPhoto(userId, photo), {
      label: translate('dismiss'),
      onPress: hideSnackBar,
    });
  }
}

/**
 * Writes the new user's record, then adds the photo, so that the app can go on when only the
 * upload fails. A record that exists already is left as it is: nothing is written or logged.
 */
export async function registerUser(
  userId: string,
  username: string,
  phoneNumber: string,
  photo: PhotoFile | null,
): Promise<void> {
  let result: AddUserResult;
  try {
    result = await addUser(userId, {
      username,
      phone_number: phoneNumber,
      image_url: null,
      registration_date: Timestamp.fromMillis(nowMs()),
      notifications_token: null,
    });
  } catch (error) {
    debugLog(`Registration failed: ${String(error)}`);
    // Signed in without a record: try again, or sign out and start over from the form.
    reportFailure(
      'registration_failed_error',
      () => void registerUser(userId, username, phoneNumber, photo),
      {
        label: translate('back_to_sign_in'),
        onPress: () => {
          hideSnackBar();
          auth.signOut().catch((signOutError: unknown) => debugLog(String(signOutError)));
        },
      },
    );
    return;
  }
  if (result.status === 'already-registered') {
    debugLog('User record exists already; registration skipped');
    return;
  }
  await analytics.logEvent('sign_up', { method: 'phone' });
  if (photo !== null) await uploadUserPhoto(userId, photo);
}
