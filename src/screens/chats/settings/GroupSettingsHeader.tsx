import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useResolvedImageUri } from '#/platform/storage/useResolvedImageUri';
import { theme } from '#/theme/theme';
import { DirectionalIcon } from '#/widgets/components/DirectionalIcon';
import type { ScrollController } from '#/widgets/components/ScrollController';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { DynamicHorizontalPadding } from './DynamicHorizontalPadding';
import { headerShadow } from './headerShadow';
import { headerCollapsedHeight, headerExpandedHeight } from './horizontalTitlePadding';

// Bundled pictures are loaded with require, which the bundler resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const defaultGroupPicture = require('../../../../assets/images/group.png');

const blueGrey = '#607D8B';
const photoFadeMs = 100;

interface GroupSettingsHeaderProps {
  controller: ScrollController;
  title: string;
  /** Empty text: nothing drawn yet; none: the default group picture. */
  imageUrl: string | null;
  onBack(): void;
  onAddMembers(): void;
  onEditName(): void;
  onPhotoTap(): void;
}

const heightAt = (offset: number) =>
  Math.max(headerCollapsedHeight, headerExpandedHeight - Math.max(0, offset));

function useHeaderHeight(controller: ScrollController): number {
  const [height, setHeight] = useState(() => heightAt(controller.offset));
  useEffect(
    () => controller.addListener(() => setHeight(heightAt(controller.offset))),
    [controller],
  );
  return height;
}

/** The photo behind the header, fading in whenever it changes. */
function HeaderPhoto({ imageUrl }: { imageUrl: string | null }) {
  const uri = useResolvedImageUri(imageUrl);
  const opacity = useRef(new Animated.Value(0)).current;
  const shownUri = imageUrl === null ? null : uri;
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: photoFadeMs, useNativeDriver: false }).start();
  }, [opacity, shownUri]);
  const source = imageUrl === null ? defaultGroupPicture : uri !== null ? { uri } : null;
  if (source === null) return null;
  return (
    <Animated.Image
      testID="GroupSettingsHeader.photo"
      source={source}
      resizeMode="cover"
      style={[styles.photo, { opacity }]}
    />
  );
}

function HeaderButton(props: {
  icon: 'arrow-back' | 'person-add';
  testID: string;
  onPress(): void;
}) {
  const Icon = props.icon === 'arrow-back' ? DirectionalIcon : MaterialIcons;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.toolbarButton}
    >
      <Icon
        testID={`${props.testID}.icon`}
        name={props.icon}
        size={24}
        color={theme.colors.white}
        style={headerShadow}
      />
    </Pressable>
  );
}

/**
 * The collapsing header of the group settings: the group photo (a tap changes it), the back
 * button and the add-members action, and the name with its edit button. It shrinks from 300
 * points to a toolbar as the page scrolls, and stays pinned at the top.
 */
export function GroupSettingsHeader(props: GroupSettingsHeaderProps) {
  const { controller, title, imageUrl } = props;
  const height = useHeaderHeight(controller);
  return (
    <View testID="GroupSettingsHeader" style={[styles.header, { height }]}>
      <Pressable
        testID="GroupSettingsHeader.background"
        accessibilityRole="imagebutton"
        onPress={props.onPhotoTap}
        style={StyleSheet.absoluteFill}
      >
        {imageUrl === '' ? null : <HeaderPhoto imageUrl={imageUrl} />}
        <View style={[StyleSheet.absoluteFill, styles.scrim]} pointerEvents="none" />
      </Pressable>
      <View style={styles.toolbar} pointerEvents="box-none">
        <HeaderButton icon="arrow-back" testID="GroupSettingsHeader.back" onPress={props.onBack} />
        <HeaderButton
          icon="person-add"
          testID="GroupSettingsHeader.addMembers"
          onPress={props.onAddMembers}
        />
      </View>
      <View style={styles.titleArea} pointerEvents="box-none">
        <DynamicHorizontalPadding
          controller={controller}
          title={title}
          child={
            <Pressable
              testID="GroupSettingsHeader.edit"
              accessibilityRole="button"
              hitSlop={10}
              onPress={props.onEditName}
              style={styles.edit}
            >
              <MaterialIcons
                name="edit"
                size={22}
                color={theme.colors.white}
                style={headerShadow}
              />
            </Pressable>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    overflow: 'hidden',
    backgroundColor: blueGrey,
  },
  photo: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  // A faint shade over the photo, under the white name and icons.
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  toolbar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: headerCollapsedHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  toolbarButton: { padding: 12 },
  titleArea: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  edit: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
