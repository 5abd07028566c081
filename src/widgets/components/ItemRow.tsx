import {
  isValidElement,
  useEffect,
  useReducer,
  useRef,
  type ComponentProps,
  type ReactElement,
} from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { debugError } from '#/platform/debugLog/debugLog';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { useTextBesidePictureStyle } from './userTextDirection';

export interface ItemRowProps {
  /** The avatar picture; none for an action row. */
  image?: ImageSourcePropType | ReactElement | null;
  /** The contact's or group's id; none for an action row. */
  id?: string | null;
  name: string;
  /** The whole list's selection (id to selected), shared with and updated by the caller. */
  selections?: Record<string, boolean> | null;
  /** Choosing this row deselects the others. */
  singleSelection?: boolean;
  /** For rows with a picture: the id, the new selection (null without `selections`), the name. */
  onItemSelected?: (id: string | undefined, selected: boolean | null, name: string) => void;
  /** The action of a row without picture. */
  onTap?: () => unknown;
  /** Shown in the avatar of a row without picture. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
}

/** The radius of a row's round picture. */
export const itemRowAvatarRadius = 24;

function runAction(onTap: (() => unknown) | undefined): void {
  const logFailure = (error: unknown) => debugError('Item row action failed', error);
  try {
    const result = onTap?.();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** A selectable row with an avatar and a check badge, or an action row with an icon. */
export function ItemRow({
  image,
  id,
  name,
  selections,
  singleSelection = false,
  onItemSelected,
  onTap,
  icon,
  testID,
}: ItemRowProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const selected = id != null && selections?.[id] === true;
  const nameStyle = useTextBesidePictureStyle(name);

  const onPress = () => {
    if (!image) {
      runAction(onTap);
      return;
    }
    const rowId = id ?? undefined;
    if (!selections) {
      onItemSelected?.(rowId, null, name);
      return;
    }
    onItemSelected?.(rowId, !(id != null && selections[id] === true), name);
    rebuild();
    if (singleSelection && id != null && selections[id] === true) {
      Object.entries(selections)
        .filter(([otherId, isSelected]) => otherId !== id && isSelected)
        .forEach(([otherId]) => onItemSelected?.(otherId, false, name));
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={id != null && selections ? { selected } : undefined}
      onPress={onPress}
      android_ripple={{ color: theme.colors.divider }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <Avatar image={image} icon={icon} />
        <Text style={[styles.name, nameStyle]}>{name}</Text>
        {id != null && <SelectionBadge shown={selected} />}
      </View>
    </Pressable>
  );
}

function Avatar({ image, icon }: Pick<ItemRowProps, 'image' | 'icon'>) {
  if (!image) {
    return (
      <View style={[styles.avatar, styles.defaultAvatar]}>
        {icon && <MaterialIcons name={icon} size={24} color={theme.colors.white} />}
      </View>
    );
  }
  return (
    <View style={[styles.avatar, styles.pictureAvatar]}>
      {isValidElement(image) ? (
        image
      ) : (
        <Image source={image as ImageSourcePropType} style={styles.picture} />
      )}
    </View>
  );
}

function SelectionBadge({ shown }: { shown: boolean }) {
  const scale = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(scale, {
      toValue: shown ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [scale, shown]);
  return (
    <Animated.View
      testID="ItemRow.badge"
      pointerEvents="none"
      style={[styles.badge, elevationStyle(8), { transform: [{ scale }] }]}
    >
      <MaterialIcons name="check" size={20} color={theme.colors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { backgroundColor: theme.colors.divider },
  content: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: itemRowAvatarRadius * 2,
    height: itemRowAvatarRadius * 2,
    borderRadius: itemRowAvatarRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultAvatar: { backgroundColor: theme.colors.avatarBackground },
  pictureAvatar: { backgroundColor: theme.colors.canvas },
  picture: { width: '100%', height: '100%' },
  name: {
    flex: 1,
    marginStart: 16,
    fontSize: 17,
    fontWeight: theme.fontWeights.semiBold,
    color: theme.colors.black87,
  },
  badge: {
    position: 'absolute',
    top: 20,
    start: 24,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
