import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '#/theme/theme';
import { LabelButton } from '#/widgets/components/LabelButton';

interface EventButtonsProps {
  /** 0 hides the buttons while the picture is taken. */
  opacity: number;
  /** Space above the second button. */
  gap: number;
  /** Given when the user may send the event's invitation. */
  onShare?: () => void;
  /** Given when the event has a place. */
  onPlaceDetails?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The event's actions: send its invitation, open its place. */
export function EventButtons({ opacity, gap, onShare, onPlaceDetails, style }: EventButtonsProps) {
  const { t } = useTranslation();
  return (
    <View testID="EventButtons" style={[style, { opacity }]}>
      {onShare && (
        <LabelButton
          testID="EventButtons.share"
          accentColor={theme.colors.white}
          backgroundColor={theme.colors.cyan}
          backgroundOpacity={1}
          iconData="share"
          text={t('send_invitation')}
          onTap={onShare}
        />
      )}
      {onPlaceDetails && (
        <View style={onShare && { marginTop: gap }}>
          <LabelButton
            testID="EventButtons.place"
            accentColor={theme.colors.cyan}
            backgroundColor={theme.colors.cyan}
            iconData="place"
            text={t('place_details')}
            onTap={onPlaceDetails}
          />
        </View>
      )}
    </View>
  );
}
