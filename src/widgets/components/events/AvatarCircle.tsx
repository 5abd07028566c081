import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { useResolvedImageUri } from '#/platform/storage/useResolvedImageUri';
import { theme } from '#/theme/theme';

// Bundled pictures are loaded with require, which the bundler resolves.
/* eslint-disable @typescript-eslint/no-require-imports */
export const defaultUserPicture: ImageSourcePropType = require('../../../../assets/images/user.png');
export const defaultGroupPicture: ImageSourcePropType = require('../../../../assets/images/group.png');
/* eslint-enable @typescript-eslint/no-require-imports */

interface AvatarCircleProps {
  imageUrl?: string | null;
  radius: number;
  /** Shown when there is no photo, or while it loads. */
  fallback: ImageSourcePropType;
  testID?: string;
}

/** A round photo of a person or group, loaded through the photo cache. */
export function AvatarCircle({ imageUrl, radius, fallback, testID }: AvatarCircleProps) {
  const uri = useResolvedImageUri(imageUrl);
  return (
    <Image
      testID={testID}
      source={uri !== null ? { uri } : fallback}
      style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({ avatar: { backgroundColor: theme.colors.canvas } });
