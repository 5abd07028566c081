import { useCallback, useEffect, useState } from 'react';

import { readText } from '#/models/storedFields';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { fetchUserData, updateUserData } from '#/util/database/users';

import type { SaveNameResult } from './RenameDialog';

export interface ProfileCopies {
  username: string | null;
  imageUrl: string | null;
  phoneNumber: string | null;
}

const empty: ProfileCopies = { username: null, imageUrl: null, phoneNumber: null };

/**
 * The profile's state: one read of the user record when the screen opens, then local copies of
 * its name, photo address and number that the screen's own changes update.
 */
export function useProfileScreenState(userId: string) {
  const [userDataDone, setUserDataDone] = useState(false);
  const [copies, setCopies] = useState<ProfileCopies>(empty);

  useEffect(() => {
    let open = true;
    fetchUserData(userId)
      .then((snapshot) => {
        const data = snapshot.data() ?? {};
        if (!open) return;
        setCopies({
          username: readText(data, 'username') ?? null,
          imageUrl: readText(data, 'image_url') ?? null,
          phoneNumber: readText(data, 'phone_number') ?? null,
        });
      })
      // A failed read shows the empty profile.
      .catch((error: unknown) => debugWarn('Could not read the profile', error))
      .finally(() => open && setUserDataDone(true));
    return () => {
      open = false;
    };
  }, [userId]);

  const setImageUrl = useCallback(
    (imageUrl: string | null) => setCopies((current) => ({ ...current, imageUrl })),
    [],
  );

  /** Stores a new name; an unchanged name writes nothing. */
  const rename = useCallback(
    async (username: string): Promise<SaveNameResult> => {
      if (username === copies.username) return { saved: true };
      try {
        await updateUserData(userId, { username });
      } catch (error) {
        debugWarn('Could not store the new name', error);
        return { saved: false };
      }
      setCopies((current) => ({ ...current, username }));
      return { saved: true };
    },
    [copies.username, userId],
  );

  return { userDataDone, ...copies, setImageUrl, rename };
}
