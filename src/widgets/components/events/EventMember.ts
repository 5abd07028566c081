import type { UserData } from '#/models/UserData';
import { userProfileFromMap } from '#/models/UserProfile';
import type { DocumentSnapshot } from '#/platform/firestore/firestore';

/** What the arrival control shows of a person: name, photo and number. */
export interface EventMember {
  id: string;
  username?: string | null;
  imageUrl?: string | null;
  phoneNumber?: string | null;
}

/** A member read from the public profiles. */
export function eventMemberFromProfile(profile: DocumentSnapshot): EventMember {
  const data = userProfileFromMap(profile.data() ?? {});
  return {
    id: profile.id,
    username: data.username,
    imageUrl: data.image_url,
    phoneNumber: data.phone_number,
  };
}

/** The signed-in user from their own record. */
export function eventMemberFromUserData(id: string, user: UserData): EventMember {
  return {
    id,
    username: user.username,
    imageUrl: user.image_url,
    phoneNumber: user.phone_number,
  };
}
