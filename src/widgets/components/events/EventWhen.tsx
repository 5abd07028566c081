import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '#/theme/theme';
import { IconText } from '#/widgets/components/IconText';

interface WhenColumnProps {
  /** Gap between the label and the line below it. */
  gap: number;
  style?: StyleProp<ViewStyle>;
}

/** "Date" over the weekday and date (the date alone without a weekday). */
export function EventDateColumn({
  date,
  day,
  gap,
  style,
}: WhenColumnProps & { date: string; day?: string | null }) {
  const { t } = useTranslation();
  return (
    <View testID="EventDate" style={style}>
      <Text style={[styles.label, { marginBottom: gap }]}>{t('date')}</Text>
      <IconText icon="calendar-today" text={day ? `${day}, ${date}` : date} />
    </View>
  );
}

/** "Time" over the start time. */
export function EventTimeColumn({ time, gap, style }: WhenColumnProps & { time: string }) {
  const { t } = useTranslation();
  return (
    <View testID="EventTime" style={style}>
      <Text style={[styles.label, { marginBottom: gap }]}>{t('time')}</Text>
      <IconText icon="access-time" text={time} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: theme.colors.black60, fontWeight: theme.fontWeights.semiBold },
});
