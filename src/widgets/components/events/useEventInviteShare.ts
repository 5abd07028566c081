import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { noticeIfInviteCopied } from '#/widgets/components/inviteLinkCopiedNotice';

import { shareEventInvite, type EventInvite } from './shareEventInvite';

/**
 * The capturable picture area of an event's card or dialog and its share action.
 * `captureOpacity` is 0 while the picture is taken: buttons hide and the cover shows.
 */
export function useEventInviteShare(invite: EventInvite) {
  const pictureArea = useRef<View>(null);
  const size = useRef({ width: 0, height: 0 });
  const [captureOpacity, setCaptureOpacity] = useState(1);
  const latest = useRef(invite);
  latest.current = invite;

  const onPictureAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  }, []);

  const share = useCallback(async () => {
    const result = await shareEventInvite(
      {
        view: pictureArea,
        size: () => size.current,
        setCapturing: (capturing) => setCaptureOpacity(capturing ? 0 : 1),
      },
      latest.current,
    );
    if (result.status === 'shared') noticeIfInviteCopied(result.outcome);
    return result;
  }, []);

  return { pictureArea, onPictureAreaLayout, captureOpacity, share };
}
