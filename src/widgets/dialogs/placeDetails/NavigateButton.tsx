import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { AdjustablePopupMenuButton } from '#/widgets/components/forks/AdjustablePopupMenuButton';
import { AdjustablePopupMenuItem } from '#/widgets/components/forks/AdjustablePopupMenuItem';
import { usePopupMenu } from '#/widgets/components/forks/PopupMenuContext';
import { LabelButton } from '#/widgets/components/LabelButton';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { launchAddress } from './launchAddress';
import { navigationAppLink } from './navigationAppLink';

interface NavigateButtonProps {
  googleMapsUrl: string;
  lat: number;
  lon: number;
}

/** "navigate": a menu of the two apps that can take the user to the place. */
export function NavigateButton({ googleMapsUrl, lat, lon }: NavigateButtonProps) {
  const { t } = useTranslation();
  return (
    <AdjustablePopupMenuButton<never>
      testID="SuggestionDetails.navigateMenu"
      tooltip={t('choose_navigation')}
      childText={t('navigate')}
      offset={{ x: -6, y: 0 }}
      shape={{ borderRadius: 24 }}
      borderRadius={16}
      itemBuilder={() => [
        <AdjustablePopupMenuItem
          key="apps"
          value="apps"
          child={<NavigationChoices mapsUrl={googleMapsUrl} appUrl={navigationAppLink(lat, lon)} />}
        />,
      ]}
      child={
        <LabelButton
          testID="SuggestionDetails.navigate"
          iconData="location-on"
          text={t('navigate')}
          accentColor={theme.colors.deepOrange}
          backgroundColor={theme.colors.deepOrange}
        />
      }
    />
  );
}

function NavigationChoices({ mapsUrl, appUrl }: { mapsUrl: string; appUrl: string }) {
  const { t } = useTranslation();
  const popup = usePopupMenu();
  const choose = (url: string) => {
    popup.dismiss();
    void launchAddress(url);
  };
  return (
    <View style={styles.choices}>
      <NavigationChoice
        testID="SuggestionDetails.maps"
        picture={<AppPicture icon="map" color={theme.colors.green} />}
        caption={t('google')}
        onPress={() => choose(mapsUrl)}
      />
      <View style={styles.divider} />
      <NavigationChoice
        testID="SuggestionDetails.navigationApp"
        picture={<AppPicture icon="navigation" color={theme.colors.cyan} />}
        caption={t('waze')}
        onPress={() => choose(appUrl)}
      />
    </View>
  );
}

function NavigationChoice({
  picture,
  caption,
  onPress,
  testID,
}: {
  picture: ReactNode;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.choice}>
      {picture}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** A navigation app's picture: its mark in a round badge, 30 by 30. */
function AppPicture({
  icon,
  color,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
}) {
  return (
    <View style={[styles.picture, { backgroundColor: color }]}>
      <MaterialIcons name={icon} size={20} color={theme.colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    minWidth: 180,
    paddingVertical: 4,
  },
  choice: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  caption: { color: theme.colors.black87, fontSize: 15, marginTop: 2 },
  divider: { width: 1, height: 48, backgroundColor: theme.colors.black26 },
  picture: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
