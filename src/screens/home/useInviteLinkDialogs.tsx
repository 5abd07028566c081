import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import type { DevicePosition } from '#/platform/location/location';
import type { InvitedEventDetails } from '#/util/inviteLinks/InviteLinkHub';
import { JoinGroupDialog } from '#/widgets/dialogs/JoinGroupDialog';

import { InvitedEventDialog } from './InvitedEventDialog';

interface ShownDialog {
  id: number;
  element: ReactNode;
}

/**
 * The dialogs that invite links open over the hub: the join question and the invited event's
 * details. Several links may each have a dialog open at once. When the hub closes, the open
 * ones end as if dismissed (a join question as no).
 */
export function useInviteLinkDialogs(
  userId: string,
  currentPositionFuture: Promise<DevicePosition | null>,
) {
  const [shown, setShown] = useState<ShownDialog[]>([]);
  const [dismissers] = useState(() => new Map<number, () => void>());
  const nextId = useRef(0);

  useEffect(
    () => () => {
      [...dismissers.values()].forEach((dismiss) => dismiss());
    },
    [dismissers],
  );

  const open = useCallback(
    <T,>(build: (close: (result: T) => void) => ReactNode, dismissed: T) =>
      new Promise<T>((resolve) => {
        nextId.current += 1;
        const id = nextId.current;
        const close = (result: T) => {
          if (!dismissers.delete(id)) return;
          setShown((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve(result);
        };
        dismissers.set(id, () => close(dismissed));
        setShown((dialogs) => [...dialogs, { id, element: build(close) }]);
      }),
    [dismissers],
  );

  const askToJoinGroup = useCallback(
    (groupName: string) =>
      open<boolean>((close) => <JoinGroupDialog groupName={groupName} onAnswer={close} />, false),
    [open],
  );

  const showEventDetails = useCallback(
    (details: InvitedEventDetails) =>
      open<void>(
        (close) => (
          <InvitedEventDialog
            details={details}
            userId={userId}
            currentPositionFuture={currentPositionFuture}
            onClose={() => close()}
          />
        ),
        undefined,
      ),
    [currentPositionFuture, open, userId],
  );

  const dialogs = shown.map((dialog) => <Fragment key={dialog.id}>{dialog.element}</Fragment>);
  return { askToJoinGroup, showEventDetails, dialogs };
}
