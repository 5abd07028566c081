/**
 * Sharing an event: a picture of its card or dialog, captured without the buttons, sent
 * through the share sheet with a text that carries the event's invite link.
 */
import type { RefObject } from 'react';

import { delay, now } from '#/platform/clock/clock';
import { debugLog } from '#/platform/debugLog/debugLog';
import { documentsDirectory } from '#/platform/device/fileSystem';
import { shareFile } from '#/platform/device/sharing';
import type { ShareOutcome } from '#/platform/device/sharingTypes';
import { captureViewAsPng } from '#/platform/device/viewCapture';
import { translate } from '#/util/localization/i18n';
import { buildEventInviteLink } from '#/util/inviteLinks/inviteLinks';

import { localIsoTimestamp } from './localIsoTimestamp';

/** The hidden state is drawn before the picture is taken. */
export const captureDelayMs = 50;
export const capturePixelRatio = 3;

export interface EventInvite {
  groupId: string | null | undefined;
  eventId: string;
  eventUuid: string | null | undefined;
  title: string;
}

export interface CaptureTarget {
  view: RefObject<unknown>;
  /** The view's size in points. */
  size(): { width: number; height: number };
  /** Hides the buttons (and shows the cover) while the picture is taken. */
  setCapturing(capturing: boolean): void;
}

export type ShareEventInviteResult =
  | { status: 'shared'; outcome: ShareOutcome }
  | { status: 'failed'; step: 'capture' | 'link' | 'share'; error: unknown }
  | { status: 'no-group' | 'no-secret' };

export function eventInviteText(title: string, link: string): string {
  return (
    translate('share_event_message_1') +
    title +
    translate('share_event_message_2') +
    link +
    translate('share_event_message_3')
  );
}

async function capturePicture(target: CaptureTarget): Promise<string> {
  const path = `${documentsDirectory()}${localIsoTimestamp(now())}.png`;
  const { width, height } = target.size();
  target.setCapturing(true);
  try {
    await delay(captureDelayMs);
    return await captureViewAsPng(target.view, {
      path,
      width: Math.round(width * capturePixelRatio),
      height: Math.round(height * capturePixelRatio),
    });
  } finally {
    // Shown again also after a failed capture, so the card keeps its buttons.
    target.setCapturing(false);
  }
}

async function step<T>(
  name: 'capture' | 'link' | 'share',
  run: () => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; failure: ShareEventInviteResult }> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    debugLog(`Event invite not shared (${name}): ${String(error)}`);
    return { ok: false, failure: { status: 'failed', step: name, error } };
  }
}

/** Captures the picture, builds the event's invite link and opens the share sheet. */
export async function shareEventInvite(
  target: CaptureTarget,
  invite: EventInvite,
): Promise<ShareEventInviteResult> {
  const { groupId } = invite;
  if (groupId == null) return { status: 'no-group' };
  const picture = await step('capture', () => capturePicture(target));
  if (!picture.ok) return picture.failure;
  const link = await step('link', () =>
    buildEventInviteLink(groupId, invite.eventId, invite.eventUuid),
  );
  if (!link.ok) return link.failure;
  if (link.value.status !== 'built') return { status: 'no-secret' };
  const text = eventInviteText(invite.title, link.value.link);
  const shared = await step('share', () =>
    shareFile(picture.value, { mimeType: 'image/png', text }),
  );
  return shared.ok ? { status: 'shared', outcome: shared.value } : shared.failure;
}
