import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { copyText } from '#/platform/device/clipboard';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { openUrl } from '#/platform/linking/openUrl';
import { theme } from '#/theme/theme';
import { telAddress } from '#/util/format/telAddress';
import { isHebrewLanguage } from '#/util/localization/locales';
import { showCustomToast } from '#/util/toast/showCustomToast';
import { unbrokenTokens } from '#/util/format/unbrokenTokens';
import { CardReviews } from '#/widgets/components/explore/CardReviews';
import { LabelButton } from '#/widgets/components/LabelButton';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { DetailsPhoto } from './DetailsPhoto';
import { factsLine } from './factsLine';
import { FavoritesButton } from './FavoritesButton';
import { InformationRow } from './InformationRow';
import { NavigateButton } from './NavigateButton';
import { OpeningHoursRow } from './OpeningHoursRow';
import { placeDistance } from './placeDistance';
import { websiteHost } from './websiteHost';
import type { SuggestionDetailsProps } from '#/widgets/components/explore/suggestionDetailsStore';

export interface SuggestionDetailsActions {
  /** Shares the place into a group chat (the dialog has closed). */
  onShare(): void;
  /** Starts a new event at the place (the dialog has closed). */
  onNewEvent(): void;
}

/** One place in full: photo, name, facts, information rows and what can be done with it. */
export function SuggestionDetails({
  suggestionItemData: place,
  currentPosition,
  currentUserId,
  showNewEventButton,
  updateCallback,
  onShare,
  onNewEvent,
}: SuggestionDetailsProps & SuggestionDetailsActions) {
  const { t } = useTranslation();
  const distance = useMemo(() => placeDistance(currentPosition, place), [currentPosition, place]);
  return (
    <View testID="SuggestionDetails" style={styles.dialog}>
      <DetailsPhoto place={place} />
      <View style={styles.body}>
        <View style={styles.heading}>
          <View style={styles.headingTexts}>
            <Text testID="SuggestionDetails.name" numberOfLines={2} style={styles.name}>
              {place.name ?? place.address ?? ''}
            </Text>
            {place.rating !== undefined ? (
              <View style={styles.gap4}>
                <CardReviews suggestionItemData={place} textStyle={styles.facts} withReviewsLabel />
              </View>
            ) : null}
            <Text
              testID="SuggestionDetails.facts"
              numberOfLines={1}
              style={[styles.facts, styles.gap4]}
            >
              {factsLine(place, distance, t)}
            </Text>
          </View>
          <FavoritesButton
            key={place.placeId}
            suggestionItemData={place}
            currentUserId={currentUserId}
            updateCallback={updateCallback}
            showToast={showCustomToast}
          />
          <ShareArrow onPress={onShare} />
        </View>
        <View style={styles.lower}>
          <View style={styles.information}>
            <InformationRows place={place} />
          </View>
          <DetailsButtons
            place={place}
            showNewEventButton={showNewEventButton}
            onNewEvent={onNewEvent}
          />
        </View>
      </View>
    </View>
  );
}

function ShareArrow({ onPress }: { onPress: () => void }) {
  const { t, i18n } = useTranslation();
  const isHebrew = isHebrewLanguage(i18n.language ?? 'en');
  return (
    <Pressable
      testID="SuggestionDetails.share"
      accessibilityRole="button"
      accessibilityLabel={t('share_to_group')}
      onPress={onPress}
      style={styles.share}
    >
      {/* The reply arrow points against the reading direction, so it is drawn mirrored. */}
      <MaterialIcons
        name="reply"
        size={28}
        color={theme.colors.black87}
        style={isHebrew ? undefined : styles.mirrored}
      />
    </Pressable>
  );
}

function InformationRows({ place }: { place: SuggestionItem }) {
  const { t, i18n } = useTranslation();
  const isHebrew = isHebrewLanguage(i18n.language ?? 'en');
  const { address, websiteUrl, openingHours, openNow } = place;
  return (
    <>
      {address ? (
        <InformationRow
          testID="SuggestionDetails.address"
          icon="location-on"
          onLongPress={() => copyAndTell(address, t('address_copied'))}
        >
          <Text
            numberOfLines={2}
            style={[
              styles.infoText,
              {
                textAlign: isHebrew ? 'right' : 'left',
                writingDirection: place.isEnglish ? 'ltr' : 'rtl',
              },
            ]}
          >
            {unbrokenTokens(address)}
          </Text>
        </InformationRow>
      ) : null}
      {websiteUrl ? (
        <InformationRow
          testID="SuggestionDetails.website"
          icon="language"
          onPress={() => void openUrl(websiteUrl)}
        >
          <Text numberOfLines={1} style={styles.infoText}>
            {websiteHost(websiteUrl)}
          </Text>
        </InformationRow>
      ) : null}
      {openingHours && openNow !== undefined ? (
        <OpeningHoursRow
          openingHours={openingHours}
          openNow={openNow}
          isEnglish={place.isEnglish}
        />
      ) : null}
    </>
  );
}

function DetailsButtons({
  place,
  showNewEventButton,
  onNewEvent,
}: {
  place: SuggestionItem;
  showNewEventButton: boolean;
  onNewEvent: () => void;
}) {
  const { t } = useTranslation();
  const { phoneNumber, googleMapsUrl, lat, lon } = place;
  return (
    <View style={styles.buttons}>
      {showNewEventButton ? (
        <LabelButton
          testID="SuggestionDetails.event"
          iconData="add"
          text={t('event')}
          accentColor={theme.colors.cyan}
          backgroundColor={theme.colors.cyan}
          onTap={onNewEvent}
        />
      ) : null}
      {phoneNumber ? (
        <LabelButton
          testID="SuggestionDetails.call"
          iconData="phone"
          text={t('call')}
          accentColor={theme.colors.green}
          backgroundColor={theme.colors.green}
          launchUrl={telAddress(phoneNumber)}
          onLongPress={() => copyAndTell(phoneNumber, t('phone_number_copied'))}
        />
      ) : null}
      {googleMapsUrl && typeof lat === 'number' && typeof lon === 'number' ? (
        <NavigateButton googleMapsUrl={googleMapsUrl} lat={lat} lon={lon} />
      ) : null}
    </View>
  );
}

function copyAndTell(text: string, toast: string): void {
  copyText(text).then(
    () => showCustomToast(toast),
    (error: unknown) => debugWarn('Copying to the clipboard failed', error),
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: theme.colors.card, borderRadius: 8 },
  body: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'flex-end' },
  headingTexts: { flex: 1 },
  name: { color: theme.colors.black87, fontSize: 20, fontWeight: '800' },
  facts: { fontSize: 13, color: theme.colors.black87 },
  gap4: { marginTop: 4 },
  share: { marginStart: 8, marginBottom: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
  lower: { flexDirection: 'row', marginTop: 2 },
  information: { flex: 1 },
  infoText: { color: theme.colors.black87, fontSize: 14 },
  buttons: { alignItems: 'flex-end', paddingStart: 20, gap: 10 },
});
