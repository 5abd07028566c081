import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing } from 'react-native';

import { debugLog } from '#/platform/debugLog/debugLog';
import { arrayRemove, arrayUnion } from '#/platform/firestore/firestore';
import { fetchGroupIdExtraUserEvent, updateGroupEventData } from '#/util/database/events';
import { fetchUsers } from '#/util/database/users';
import { showCustomToast } from '#/util/toast/showCustomToast';

import { answeredBy, initialAnswers, inviteesOf, type Answers } from './answers';
import { eventMemberFromProfile, type EventMember } from './EventMember';

export const answerToastMs = 2400;

export interface GroupEventRSVPStateInput {
  allGroupMembersIds?: ReadonlyArray<string> | null;
  arrivingMembersIds?: ReadonlyArray<string> | null;
  extraInvitedIds?: ReadonlyArray<string> | null;
  userId: string;
  eventId: string;
  groupId?: string | null;
  /** Called after an answer was saved, with the arriving members as the control now holds them. */
  changesMade?: (arrivingMembers: ReadonlyArray<string>) => void;
}

export interface GroupEventRSVPState extends Answers {
  /** Opacity of the coloured mark over the own avatar. */
  arrivalOverlayOpacity: Animated.Value;
  /** An answer is being saved; the own avatar takes no new answer meanwhile. */
  saving: boolean;
  toggleArrival(): Promise<void>;
  fetchArrivingMembersData(): Promise<EventMember[]>;
  fetchNotArrivingMembersData(): Promise<EventMember[]>;
}

function fadeMark(opacity: Animated.Value, arriving: boolean): void {
  Animated.timing(opacity, {
    toValue: arriving ? 0 : 1,
    duration: arriving ? 1250 : 250,
    easing: arriving ? Easing.in(Easing.exp) : Easing.out(Easing.ease),
    useNativeDriver: false,
  }).start();
}

/** Reads the records of a list once, on first use, and keeps them for the control's life. */
function useRecordsOnce(ids: () => ReadonlyArray<string>) {
  const records = useRef<Promise<EventMember[]> | null>(null);
  return useCallback(() => {
    records.current ??= fetchUsers(ids()).then((profiles) =>
      profiles.filter((profile) => profile.exists()).map(eventMemberFromProfile),
    );
    return records.current;
  }, [ids]);
}

/** The given invitees and arrivals, as one value that changes only with their contents. */
function givenAnswersKey(input: GroupEventRSVPStateInput): string {
  return JSON.stringify([
    input.allGroupMembersIds ?? [],
    input.extraInvitedIds ?? [],
    input.arrivingMembersIds ?? [],
  ]);
}

function answersOfKey(key: string, userId: string): Answers {
  const [members, extraInvited, arriving] = JSON.parse(key) as string[][];
  return initialAnswers(inviteesOf(members, extraInvited), arriving, userId);
}

const sameAnswers = (a: Answers, b: Answers) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Who is coming to an event, and the user's own answer. An answer adds or removes only the
 * user's own id in the stored list, so answers that other members gave meanwhile stay. A failed
 * save puts the shown answer back and says so. When the caller hands in other arrivals (the
 * event read again, or an answer given in another control of the same event), they are shown.
 */
export function useGroupEventRSVPState(input: GroupEventRSVPStateInput): GroupEventRSVPState {
  const { t } = useTranslation();
  const { userId, eventId, groupId, changesMade } = input;
  const givenKey = givenAnswersKey(input);
  const [answers, setAnswers] = useState(() => answersOfKey(givenKey, userId));
  const latest = useRef(answers);
  latest.current = answers;
  const [arrivalOverlayOpacity] = useState(() => new Animated.Value(answers.isArriving ? 0 : 1));
  const [groupIdFuture] = useState(() =>
    groupId == null ? fetchGroupIdExtraUserEvent(userId, eventId) : null,
  );
  const savingNow = useRef(false);
  const [saving, setSaving] = useState(false);

  const show = useCallback((next: Answers) => {
    latest.current = next;
    setAnswers(next);
  }, []);

  const shownGivenKey = useRef(givenKey);
  useEffect(() => {
    if (shownGivenKey.current === givenKey) return;
    shownGivenKey.current = givenKey;
    const given = answersOfKey(givenKey, userId);
    if (sameAnswers(given, latest.current)) return;
    if (given.isArriving !== latest.current.isArriving) {
      fadeMark(arrivalOverlayOpacity, given.isArriving);
    }
    show(given);
  }, [arrivalOverlayOpacity, givenKey, show, userId]);

  const save = useCallback(
    async (before: Answers, arriving: boolean) => {
      const knownGroupId = groupId ?? (await groupIdFuture);
      if (knownGroupId == null) {
        show(before);
        return;
      }
      fadeMark(arrivalOverlayOpacity, arriving);
      show(answeredBy(before, userId, arriving));
      try {
        await updateGroupEventData(knownGroupId, eventId, {
          arriving_members: arriving ? arrayUnion(userId) : arrayRemove(userId),
        });
      } catch (error) {
        debugLog(`Answer to ${eventId} not saved: ${String(error)}`);
        fadeMark(arrivalOverlayOpacity, before.isArriving);
        show(before);
        showCustomToast(t('arrival_not_saved'), answerToastMs);
        return;
      }
      changesMade?.(answeredBy(before, userId, arriving).arrivingMembers);
      showCustomToast(t(arriving ? 'confirmed_arriving' : 'not_arriving'), answerToastMs);
    },
    [arrivalOverlayOpacity, changesMade, eventId, groupId, groupIdFuture, show, t, userId],
  );

  const toggleArrival = useCallback(async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const before = latest.current;
    show({ ...before, isArriving: !before.isArriving });
    try {
      await save(before, !before.isArriving);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [save, show]);

  const arrivingIds = useCallback(() => latest.current.arrivingMembers, []);
  const notArrivingIds = useCallback(() => latest.current.notArrivingMembers, []);
  const fetchArrivingMembersData = useRecordsOnce(arrivingIds);
  const fetchNotArrivingMembersData = useRecordsOnce(notArrivingIds);

  return {
    ...answers,
    arrivalOverlayOpacity,
    saving,
    toggleArrival,
    fetchArrivingMembersData,
    fetchNotArrivingMembersData,
  };
}
