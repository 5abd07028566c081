import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AdjustablePopupMenuButton } from '#/widgets/components/forks/AdjustablePopupMenuButton';
import { PopupMenuItem } from '#/widgets/components/forks/PopupMenuItem';
import { IconColorContext } from '#/widgets/components/iconColor';

import type { MenuKey } from '../useHomeScreenState';

interface HomeMenuButtonProps {
  /** The entries of the selected tab, in order. */
  keys: MenuKey[];
  onSelected(key: MenuKey): void;
  color: string;
}

/** The hub's menu: one entry 48 high per key, showing the key's translation. */
export function HomeMenuButton({ keys, onSelected, color }: HomeMenuButtonProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.action}>
      <IconColorContext.Provider value={color}>
        <AdjustablePopupMenuButton<MenuKey>
          testID="HomeMenuButton"
          icon="more-vert"
          padding={8}
          splashRadius={24}
          offset={{ x: 0, y: 0 }}
          onSelected={onSelected}
          itemBuilder={() =>
            keys.map((key) => (
              <PopupMenuItem key={key} value={key} height={48} testID={`HomeMenu.${key}`}>
                {t(key)}
              </PopupMenuItem>
            ))
          }
        />
      </IconColorContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ action: { paddingHorizontal: 4 } });
