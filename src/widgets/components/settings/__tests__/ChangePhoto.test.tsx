import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickImage } from '#/platform/device/imagePicker';
import { getDownloadUrl, storageRef } from '#/platform/storage/storage';
import { resetLocalBackend, signInForTest } from '#/platform/testing';
import {
  seedGroup,
  seedUser,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import * as users from '#/util/database/users';
import { setUserPhoto } from '#/util/database/users';

import en from '../../../../../assets/languages/en.json';
import { currentSnackBar, hideSnackBar } from '../../snackBars';
import { renderWithIcons } from '../../testFixtures/renderWithIcons';
import { ChangePhoto, UpdateSource, type ChangePhotoProps } from '../ChangePhoto';

jest.mock('#/platform/device/imagePicker', () => ({ pickImage: jest.fn() }));

const dana = testUser('dana');
const groupId = testRecordId('hikers');
const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==';
const limits = { maxWidth: 1024, maxHeight: 1024, quality: 0.65 };

function picks(result: 'photo' | 'cancelled' | 'permission-refused') {
  jest
    .mocked(pickImage)
    .mockResolvedValue(
      result === 'photo'
        ? { picked: true, image: { uri: photo, width: 10, height: 10 } }
        : result === 'cancelled'
          ? { picked: false, reason: 'cancelled' }
          : { picked: false, reason: 'permission-refused', canAskAgain: true },
    );
}

const userPhotoUrl = () => getDownloadUrl(storageRef(`user_image/${dana.id}.jpg`));

async function renderPanel(props: Partial<ChangePhotoProps> & { id?: string } = {}) {
  const updateCallback = jest.fn();
  const close = jest.fn();
  await renderWithIcons(
    <ChangePhoto
      {...({
        updateSource: UpdateSource.user,
        id: dana.id,
        currentImageUrl: null,
        updateCallback,
        close,
        ...props,
      } as ChangePhotoProps)}
    />,
  );
  return { updateCallback, close };
}

beforeEach(async () => {
  resetLocalBackend();
  jest.mocked(pickImage).mockReset();
  await seedUser(dana);
  await seedGroup(groupId, [dana]);
  signInForTest(dana.id, dana.phone);
});

afterEach(() => act(() => hideSnackBar()));

describe('ChangePhoto for a user', () => {
  it('shows its title and the three actions', async () => {
    await renderPanel();
    for (const text of [en.profile_photo, en.remove_photo, en.gallery, en.camera]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    ['gallery', 'ChangePhoto.gallery'],
    ['camera', 'ChangePhoto.camera'],
  ] as const)('uploads the %s photo, stores its address and reports it', async (source, button) => {
    picks('photo');
    const { updateCallback, close } = await renderPanel();
    fireEvent.press(screen.getByTestId(button));

    await waitFor(() => expect(updateCallback).toHaveBeenCalledTimes(1));
    const url = await userPhotoUrl();
    expect(pickImage).toHaveBeenCalledWith(source, limits);
    expect(updateCallback).toHaveBeenCalledWith(url);
    expect(close).toHaveBeenCalledTimes(1);
    expect((await stored(`users/${dana.id}`)).image_url).toBe(url);
    expect((await stored(`profiles/${dana.id}`)).image_url).toBe(url);
  });

  it('closes the panel before it writes', async () => {
    picks('photo');
    const steps: string[] = [];
    const write = users.setUserPhoto;
    const upload = jest.spyOn(users, 'setUserPhoto').mockImplementation((...args) => {
      steps.push('write');
      return write(...args);
    });
    const { updateCallback, close } = await renderPanel();
    close.mockImplementation(() => steps.push('close'));
    updateCallback.mockImplementation(() => steps.push('report'));
    fireEvent.press(screen.getByTestId('ChangePhoto.gallery'));

    await waitFor(() => expect(steps).toEqual(['close', 'write', 'report']));
    upload.mockRestore();
  });

  it('removing sets image_url to none, deletes the old file and reports none', async () => {
    const oldUrl = await setUserPhoto(dana.id, photo);
    const { updateCallback, close } = await renderPanel({ currentImageUrl: oldUrl });
    fireEvent.press(screen.getByTestId('ChangePhoto.remove'));

    await waitFor(() => expect(updateCallback).toHaveBeenCalledWith(null));
    expect(close).toHaveBeenCalledTimes(1);
    expect(pickImage).not.toHaveBeenCalled();
    expect((await stored(`users/${dana.id}`)).image_url).toBeNull();
    expect((await stored(`profiles/${dana.id}`)).image_url).toBeNull();
    await expect(userPhotoUrl()).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('removing when there is no photo writes none and reports nothing', async () => {
    const { updateCallback, close } = await renderPanel({ currentImageUrl: null });
    fireEvent.press(screen.getByTestId('ChangePhoto.remove'));

    await waitFor(() => expect(close).toHaveBeenCalled());
    await act(async () => {});
    expect((await stored(`users/${dana.id}`)).image_url).toBeNull();
    expect(updateCallback).not.toHaveBeenCalled();
  });

  it.each(['ChangePhoto.gallery', 'ChangePhoto.camera'])(
    'cancelling %s leaves the record and the panel as they were',
    async (button) => {
      picks('cancelled');
      const { updateCallback, close } = await renderPanel();
      fireEvent.press(screen.getByTestId(button));
      await act(async () => {});

      expect(pickImage).toHaveBeenCalledTimes(1);
      expect(close).not.toHaveBeenCalled();
      expect(updateCallback).not.toHaveBeenCalled();
      expect((await stored(`users/${dana.id}`)).image_url).toBeNull();
      expect(currentSnackBar()).toBeNull();
    },
  );

  it('says so when the camera may not be used, and stays open', async () => {
    picks('permission-refused');
    const { close } = await renderPanel();
    fireEvent.press(screen.getByTestId('ChangePhoto.camera'));

    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({
        tone: 'error',
        message: en.no_camera_permission_error,
      }),
    );
    expect(close).not.toHaveBeenCalled();
  });
});

describe('ChangePhoto for a group', () => {
  it("writes the group's record, never the user's", async () => {
    picks('photo');
    const { updateCallback } = await renderPanel({
      updateSource: UpdateSource.group,
      id: groupId,
    });
    expect(screen.getByText(en.group_photo)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ChangePhoto.camera'));

    await waitFor(() => expect(updateCallback).toHaveBeenCalled());
    const url = await getDownloadUrl(storageRef(`group_image/${groupId}.jpg`));
    expect(updateCallback).toHaveBeenCalledWith(url);
    expect((await stored(`groups/${groupId}`)).image_url).toBe(url);
    expect((await stored(`users/${dana.id}`)).image_url).toBeNull();
  });

  it('reports a refused upload and keeps the old photo', async () => {
    picks('photo');
    signInForTest('outsider');
    const { updateCallback, close } = await renderPanel({
      updateSource: UpdateSource.group,
      id: groupId,
    });
    fireEvent.press(screen.getByTestId('ChangePhoto.gallery'));

    await waitFor(() =>
      expect(currentSnackBar()).toMatchObject({
        tone: 'error',
        message: en.photo_change_failed_error,
      }),
    );
    expect(close).toHaveBeenCalled();
    expect(updateCallback).not.toHaveBeenCalled();
    expect((await stored(`groups/${groupId}`)).image_url).toBeNull();
  });
});

describe('ChangePhoto for an event', () => {
  it('offers only the gallery and the camera, and hands back the picked file', async () => {
    picks('photo');
    const { updateCallback, close } = await renderPanel({
      updateSource: UpdateSource.event,
      fetchOnly: true,
    });
    expect(screen.getByText(en.event_photo)).toBeOnTheScreen();
    expect(screen.queryByTestId('ChangePhoto.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('ChangePhoto.gallery'));

    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(updateCallback).toHaveBeenCalledWith(photo);
    expect(pickImage).toHaveBeenCalledWith('gallery', limits);
    expect((await stored(`users/${dana.id}`)).image_url).toBeNull();
  });

  it('a cancelled pick hands back nothing and stays open', async () => {
    picks('cancelled');
    const { updateCallback, close } = await renderPanel({
      updateSource: UpdateSource.event,
      fetchOnly: true,
    });
    fireEvent.press(screen.getByTestId('ChangePhoto.camera'));
    await act(async () => {});
    expect(updateCallback).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
