import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { now } from '#/platform/clock/clock';
import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';
import { unbrokenTokens } from '#/util/format/unbrokenTokens';
import { AdjustablePopupMenuButton } from '#/widgets/components/forks/AdjustablePopupMenuButton';
import { PopupMenuItem } from '#/widgets/components/forks/PopupMenuItem';

import { InformationRow } from './InformationRow';
import { openingHoursSummary, splitOpeningHour } from './openingHours';

interface OpeningHoursRowProps {
  openingHours: readonly string[];
  openNow: boolean;
  isEnglish: boolean;
}

const weekLines = [0, 1, 2, 3, 4, 5, 6];

/** Whether the place is open with today's hours, or when it opens; a tap shows the whole week. */
export function OpeningHoursRow({ openingHours, openNow, isEnglish }: OpeningHoursRowProps) {
  const { t, i18n } = useTranslation();
  const isHebrew = isHebrewLanguage(i18n.language ?? 'en');
  const summary = openingHoursSummary(openingHours, openNow, now());
  const line = unbrokenTokens(summary.line);
  const openSuffix = ` ∙ ${line}`;
  const summaryText =
    openingHours.length === 0
      ? undefined
      : summary.open
        ? `${t('open')}${openSuffix}`
        : `${t('closed_opens')} ${line}`;
  return (
    <AdjustablePopupMenuButton<string>
      testID="SuggestionDetails.openingHours"
      tooltip={t('show_opening_hours')}
      childText={summaryText}
      offset={{ x: 28, y: 0 }}
      shape={{ borderRadius: 12 }}
      borderRadius={12}
      itemBuilder={() => [
        <PopupMenuItem key="extended" value="extended" enabled={false} height={48}>
          <View
            testID="SuggestionDetails.week"
            style={[styles.week, { alignItems: isEnglish ? 'flex-start' : 'flex-end' }]}
          >
            {weekLines.map((index) => (
              <View key={index} style={styles.weekLine}>
                {index > 0 ? buildDivider() : null}
                {buildOpeningHour(openingHours[index] ?? '', isEnglish, isHebrew)}
              </View>
            ))}
          </View>
        </PopupMenuItem>,
      ]}
      child={
        <InformationRow icon="access-time">
          {openingHours.length === 0 ? null : (
            <Text testID="SuggestionDetails.openingSummary" numberOfLines={2} style={styles.text}>
              {summary.open ? (
                <>
                  <Text style={styles.bold}>{t('open')}</Text>
                  {openSuffix}
                </>
              ) : (
                summaryText
              )}
            </Text>
          )}
        </InformationRow>
      }
    />
  );
}

/**
 * One day of the week's hours: day and hours for an English place, hours and day otherwise,
 * pushed to the two ends of the line.
 */
export function buildOpeningHour(line: string, isEnglish: boolean, isHebrew: boolean) {
  const { day, hours } = splitOpeningHour(line);
  const [first, second] = isEnglish ? [day, hours] : [hours, day];
  return (
    <View
      testID="SuggestionDetails.weekDay"
      style={[styles.dayLine, { direction: isHebrew ? 'ltr' : 'rtl' }]}
    >
      <Text style={styles.dayText}>{unbrokenTokens(first)}</Text>
      <View style={styles.gap} />
      <Text style={styles.dayText}>{unbrokenTokens(second)}</Text>
    </View>
  );
}

/** The space between two lines of the week. */
export function buildDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  text: { color: theme.colors.black87, fontSize: 14 },
  bold: { fontWeight: '700' },
  week: { alignSelf: 'stretch', paddingVertical: 4 },
  weekLine: { alignSelf: 'stretch' },
  dayLine: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  dayText: { color: theme.colors.black87, fontSize: 14 },
  gap: { width: 4 },
  divider: { height: 4, marginStart: 20, marginEnd: 40, backgroundColor: 'transparent' },
});
