import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '#/platform/debugLog/debugLog';

import { membersPopupHeight, popupWidth } from './arrivalStripLayout';
import type { EventMember } from './EventMember';
import { EventMemberRow } from './EventMemberRow';
import { FadeIn } from './FadeIn';

interface ArrivalMembersPopupProps {
  count: number;
  isArriving: boolean;
  currentUser: EventMember;
  fetchArrivingMembersData(): Promise<EventMember[]>;
  fetchNotArrivingMembersData(): Promise<EventMember[]>;
}

interface Records {
  arriving: EventMember[];
  notArriving: EventMember[];
}

/**
 * The invited people, the arriving ones first and then the others, whose photos are faded; the
 * user in their place.
 */
export function ArrivalMembersPopup({
  count,
  isArriving,
  currentUser,
  fetchArrivingMembersData,
  fetchNotArrivingMembersData,
}: ArrivalMembersPopupProps) {
  const [records, setRecords] = useState<Records | null>(null);

  useEffect(() => {
    let active = true;
    Promise.all([fetchArrivingMembersData(), fetchNotArrivingMembersData()]).then(
      ([arriving, notArriving]) => {
        if (active) setRecords({ arriving, notArriving });
      },
      (error: unknown) => debugLog(`Event members not read: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, [fetchArrivingMembersData, fetchNotArrivingMembersData]);

  const others = (members: EventMember[]) =>
    members.filter((member) => member.id !== currentUser.id);

  return (
    <View
      testID="ArrivalMembersPopup"
      style={{ width: popupWidth, height: membersPopupHeight(count) }}
    >
      {records && (
        <FadeIn durationMs={250} style={styles.fill}>
          <ScrollView bounces contentContainerStyle={styles.list}>
            {isArriving && <EventMemberRow member={currentUser} />}
            {others(records.arriving).map((member) => (
              <EventMemberRow key={member.id} member={member} />
            ))}
            {others(records.notArriving).map((member) => (
              <EventMemberRow key={member.id} member={member} notArriving />
            ))}
          </ScrollView>
        </FadeIn>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: 4 },
});
