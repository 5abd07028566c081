import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { debugLog } from '#/platform/debugLog/debugLog';
import { pickImage } from '#/platform/device/imagePicker';
import { theme } from '#/theme/theme';
import type { PhotoFile } from '#/util/database/photoUpload';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const placeholder: ImageSourcePropType = require('../../../../assets/images/user.png');

const avatarRadius = 40;
const photoLimits = { maxWidth: 1024, maxHeight: 1024, quality: 0.65 };

interface UserImagePickerProps {
  onImagePicked(file: PhotoFile): void;
}

/** A round avatar that opens the gallery; shows the picked photo once there is one. */
export function UserImagePicker({ onImagePicked }: UserImagePickerProps) {
  const { t } = useTranslation();
  const [pickedFile, setPickedFile] = useState<PhotoFile | null>(null);

  async function pick() {
    try {
      const result = await pickImage('gallery', photoLimits);
      if (!result.picked) return;
      setPickedFile(result.image.uri);
      onImagePicked(result.image.uri);
    } catch (error) {
      debugLog(`Image pick failed: ${String(error)}`);
    }
  }

  return (
    <Pressable
      testID="UserImagePicker"
      accessibilityRole="button"
      accessibilityLabel={t('pick_photo')}
      onPress={() => void pick()}
      style={styles.avatar}
    >
      <Image
        testID="UserImage"
        source={pickedFile === null ? placeholder : { uri: pickedFile }}
        style={styles.image}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: avatarRadius * 2,
    height: avatarRadius * 2,
    borderRadius: avatarRadius,
    overflow: 'hidden',
    backgroundColor: theme.colors.avatarBackground,
  },
  image: { width: '100%', height: '100%' },
});
