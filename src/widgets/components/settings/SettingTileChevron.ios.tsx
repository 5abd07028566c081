import { I18nManager } from 'react-native';

import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

/** The chevron at the end of iOS-style tiles, pointing to the reading direction's end. */
export function SettingTileChevron() {
  return (
    <MaterialIcons
      testID="SettingTile.chevron"
      name={I18nManager.isRTL ? 'chevron-left' : 'chevron-right'}
      size={22}
      color="#C7C7CC"
    />
  );
}
