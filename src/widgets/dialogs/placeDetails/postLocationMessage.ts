import { locationMessage } from '#/models/ChatMessage';
import type { SuggestionItem } from '#/models/SuggestionItem';
import { now } from '#/platform/clock/clock';
import { debugError } from '#/platform/debugLog/debugLog';
import { Timestamp } from '#/platform/firestore/firestore';
import { addReadMessage } from '#/util/database/chat';
import { fetchUsername } from '#/util/database/users';
import { showCustomToast } from '#/util/toast/showCustomToast';

import { locationDataOf } from './locationDataOf';

/**
 * Posts the place into the group's chat as a location message counted as read for its author.
 * A failure leaves the chat without the message and tells the user.
 */
export async function postLocationMessage(
  groupId: string,
  place: SuggestionItem,
  userId: string,
  failureText: string,
): Promise<void> {
  try {
    const timestamp = Timestamp.fromDate(now());
    const username = (await fetchUsername(userId)) ?? '';
    const message = locationMessage(locationDataOf(place), userId, username, timestamp);
    await addReadMessage(groupId, message, userId);
  } catch (error) {
    debugError('Sharing the place failed', error);
    showCustomToast(failureText);
  }
}
