import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useResolvedImageUri } from '#/platform/storage/useResolvedImageUri';
import { theme } from '#/theme/theme';
import { formatILUSGBPhoneNumber } from '#/util/format/formatILUSGBPhoneNumber';
import { UpdateSource } from '#/widgets/components/settings/ChangePhoto';
import { ChangePhotoSheet } from '#/widgets/components/settings/ChangePhotoSheet';

import { useRouteContext } from '../useRouteContext';

import { ProfileRow } from './ProfileRow';
import { RenameDialog } from './RenameDialog';
import { SettingsAppBar } from './SettingsAppBar';
import { useProfileScreenState } from './useProfileScreenState';

// Bundled pictures are loaded with require, which the bundler resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultUserPicture = require('../../../assets/images/user.png');

const photoRadius = 128;

export interface ProfileScreenProps {
  userId: string;
}

/** The signed-in user's photo, name and number; the photo and the name can be changed. */
export function ProfileScreen({ userId }: ProfileScreenProps) {
  const { t } = useTranslation();
  const state = useProfileScreenState(userId);
  const [changingPhoto, setChangingPhoto] = useState(false);
  const [renaming, setRenaming] = useState(false);
  const photoUri = useResolvedImageUri(state.imageUrl);

  return (
    <View testID="ProfileScreen" style={styles.root}>
      <SettingsAppBar title={t('profile')} />
      <View style={styles.body}>
        {state.userDataDone && (
          <FadeIn>
            <Pressable
              testID="ProfileScreen.photo"
              accessibilityRole="button"
              accessibilityLabel={t('profile_photo')}
              onPress={() => setChangingPhoto(true)}
              style={styles.photo}
            >
              <Image
                testID="ProfileScreen.image"
                source={photoUri !== null ? { uri: photoUri } : defaultUserPicture}
                style={styles.image}
              />
            </Pressable>
            <View style={styles.gap} />
            <ProfileRow
              testID="ProfileScreen.name"
              icon="person"
              title={t('name')}
              value={state.username}
              editable
              onTap={() => setRenaming(true)}
            />
            <ProfileRow
              testID="ProfileScreen.phone"
              icon="phone"
              title={t('phone')}
              value={formatILUSGBPhoneNumber(state.phoneNumber)}
              isPhoneNumber
              editable={false}
            />
          </FadeIn>
        )}
      </View>
      <ChangePhotoSheet
        visible={changingPhoto}
        onClose={() => setChangingPhoto(false)}
        updateSource={UpdateSource.user}
        id={userId}
        currentImageUrl={state.imageUrl}
        updateCallback={state.setImageUrl}
      />
      {renaming && (
        <RenameDialog
          initialText={state.username ?? ''}
          save={state.rename}
          onClose={() => setRenaming(false)}
        />
      )}
    </View>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.content, { opacity }]}>{children}</Animated.View>;
}

export function ProfileRoute() {
  return <ProfileScreen userId={useRouteContext().userId} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.settingsBackground },
  body: { flex: 1, justifyContent: 'center' },
  content: { alignSelf: 'stretch' },
  photo: {
    alignSelf: 'center',
    width: photoRadius * 2,
    height: photoRadius * 2,
    borderRadius: photoRadius,
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
  },
  image: { width: '100%', height: '100%' },
  gap: { height: 48 },
});
