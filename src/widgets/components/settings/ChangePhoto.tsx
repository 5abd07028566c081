import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { debugError } from '#/platform/debugLog/debugLog';
import { theme } from '#/theme/theme';
import { setGroupPhoto } from '#/util/database/groups';
import type { PhotoFile } from '#/util/database/photoUpload';
import { setUserPhoto } from '#/util/database/users';
import { pickPhoto, type PhotoSource } from '#/widgets/pickers/pickPhoto';

import { showErrorSnackBar } from '../snackBars';

import { IconButtonText } from './IconButtonText';

/** Whose photo the panel changes. */
export const UpdateSource = { user: 'user', group: 'group', event: 'event' } as const;
export type UpdateSource = (typeof UpdateSource)[keyof typeof UpdateSource];

/**
 * A user's or a group's photo: the panel uploads the picked photo (or removes the photo), stores
 * its address in the record, and reports the new address when it changed.
 */
export interface ChangeStoredPhotoProps {
  updateSource: typeof UpdateSource.user | typeof UpdateSource.group;
  /** The user or group whose photo changes. */
  id: string;
  /** The address shown now, none when there is no photo. */
  currentImageUrl: string | null;
  fetchOnly?: false;
  /** The new address, none after a removal; called only when it differs from the current one. */
  updateCallback(imageUrl: string | null): void;
}

/** An event's photo: the panel only picks a file and hands it back; the event's save uploads it. */
export interface FetchEventPhotoProps {
  updateSource: typeof UpdateSource.event;
  fetchOnly: true;
  updateCallback(file: PhotoFile): void;
}

export type ChangePhotoOptions = ChangeStoredPhotoProps | FetchEventPhotoProps;

interface Closable {
  /** Closes the sheet that shows the panel. */
  close(): void;
}

export type ChangePhotoProps = ChangePhotoOptions & Closable;

const titleKeys: Record<UpdateSource, string> = {
  event: 'event_photo',
  group: 'group_photo',
  user: 'profile_photo',
};

const actionColors = { remove: theme.colors.red, gallery: '#673AB7', camera: '#FF9800' };

/**
 * The panel of a photo sheet: remove (not for events), pick from the gallery, or take a photo.
 * Cancelling the picker leaves the panel open and writes nothing.
 */
export function ChangePhoto(props: ChangePhotoProps) {
  const { t } = useTranslation();
  const choose = (source: PhotoSource) =>
    void (props.fetchOnly ? fetchPhoto(source, props, t) : updatePhoto(source, props, t));
  return (
    <View testID="ChangePhoto" style={styles.panel}>
      <Text style={styles.title}>{t(titleKeys[props.updateSource])}</Text>
      <View style={styles.actions}>
        {!props.fetchOnly && (
          <IconButtonText
            testID="ChangePhoto.remove"
            text={t('remove_photo')}
            icon="delete"
            color={actionColors.remove}
            onPressed={() => void updatePhoto(null, props, t)}
          />
        )}
        <IconButtonText
          testID="ChangePhoto.gallery"
          text={t('gallery')}
          icon="photo-library"
          color={actionColors.gallery}
          onPressed={() => choose('gallery')}
        />
        <IconButtonText
          testID="ChangePhoto.camera"
          text={t('camera')}
          icon="camera-alt"
          color={actionColors.camera}
          onPressed={() => choose('camera')}
        />
      </View>
    </View>
  );
}

type Translate = (key: string) => string;

/** The picked file, or none when the user cancelled (after saying why, when it was refused). */
async function pickFile(source: PhotoSource, t: Translate): Promise<PhotoFile | null> {
  const result = await pickPhoto(source);
  if (result.picked) return result.file;
  if (result.reason === 'permission-refused') showErrorSnackBar(t('no_camera_permission_error'));
  return null;
}

function reportFailure(error: unknown, t: Translate): void {
  debugError('Photo change failed', error);
  showErrorSnackBar(t('photo_change_failed_error'));
}

/** Picks (or, without a source, removes), closes the panel, then writes and reports. */
async function updatePhoto(
  source: PhotoSource | null,
  { updateSource, id, currentImageUrl, updateCallback, close }: ChangeStoredPhotoProps & Closable,
  t: Translate,
): Promise<void> {
  try {
    let file: PhotoFile | null = null;
    if (source !== null) {
      file = await pickFile(source, t);
      if (file === null) return;
    }
    close();
    const imageUrl =
      updateSource === UpdateSource.group
        ? await setGroupPhoto(id, file)
        : await setUserPhoto(id, file);
    if (imageUrl !== currentImageUrl) updateCallback(imageUrl);
  } catch (error) {
    reportFailure(error, t);
  }
}

/** Picks a file, hands it back and closes the panel. */
async function fetchPhoto(
  source: PhotoSource,
  { updateCallback, close }: FetchEventPhotoProps & Closable,
  t: Translate,
): Promise<void> {
  try {
    const file = await pickFile(source, t);
    if (file === null) return;
    updateCallback(file);
    close();
  } catch (error) {
    reportFailure(error, t);
  }
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
  },
  title: {
    fontSize: 22,
    fontWeight: theme.fontWeights.bold,
    color: theme.colors.black87,
    marginBottom: 14,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
});
