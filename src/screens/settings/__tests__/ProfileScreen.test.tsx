import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAnalyticsBackend } from '#/platform/analytics/analytics';
import { localAnalytics } from '#/platform/analytics/localAnalytics';
import { pickImage } from '#/platform/device/imagePicker';
import { resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import { seedUser, stored, testUser } from '#/util/database/__fixtures__/fixtures';
import * as users from '#/util/database/users';
import { setUserPhoto } from '#/util/database/users';

import en from '../../../../assets/languages/en.json';
import { renderSettingsRoute } from './settingsTestApp';

jest.mock('#/platform/device/imagePicker', () => ({ pickImage: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultPicture = require('../../../../assets/images/user.png');
const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==';
const dana = testUser('dana', { username: 'Dana', phone: '+972501234567' });

beforeEach(async () => {
  resetLocalBackend();
  jest.mocked(pickImage).mockReset();
  await seedUser(dana);
  signInForTest(dana.id, dana.phone);
});

afterEach(() => {
  setAnalyticsBackend(localAnalytics);
  jest.restoreAllMocks();
});

async function openProfile() {
  renderSettingsRoute('ProfileSetting', undefined);
  await screen.findByTestId('ProfileScreen.name');
  await act(async () => {});
}

const nameValue = () => screen.getByTestId('ProfileScreen.name.value');
const phoneValue = () => screen.getByTestId('ProfileScreen.phone.value');
const avatar = () => screen.getByTestId('ProfileScreen.image').props.source;

describe('ProfileScreen', () => {
  it("shows the user's default picture, name and number", async () => {
    await openProfile();
    expect(screen.getByText(en.profile)).toBeOnTheScreen();
    expect(avatar()).toEqual(defaultPicture);
    expect(within(screen.getByTestId('ProfileScreen.name')).getByText(en.name)).toBeOnTheScreen();
    expect(nameValue()).toHaveTextContent('Dana');
    expect(within(screen.getByTestId('ProfileScreen.phone')).getByText(en.phone)).toBeOnTheScreen();
    expect(phoneValue()).toHaveTextContent('+972 50-123-4567');
  });

  it.each([
    ['+12125551234', '+1 212-555-1234'],
    ['+447911123456', '+44 7911-123456'],
    ['+33612345678', '+33612345678'],
    [undefined, ''],
  ])('shows the number %s as "%s"', async (number, shown) => {
    await seedDocument(`users/${dana.id}`, {
      username: 'Dana',
      ...(number === undefined ? {} : { phone_number: number }),
    });
    await openProfile();
    expect(phoneValue()).toHaveTextContent(shown);
  });

  it('shows the empty profile when the record cannot be read', async () => {
    jest.spyOn(users, 'fetchUserData').mockRejectedValue(new Error('permission-denied'));
    await openProfile();
    expect(avatar()).toEqual(defaultPicture);
    expect(nameValue()).toHaveTextContent('');
    expect(phoneValue()).toHaveTextContent('');
  });
});

describe('ProfileScreen rename', () => {
  async function rename(text: string) {
    await openProfile();
    fireEvent.press(screen.getByTestId('ProfileScreen.name'));
    expect(screen.getByText(en.user_name)).toBeOnTheScreen();
    expect(screen.getByTestId('RenameDialog.field')).toHaveDisplayValue('Dana');
    fireEvent.changeText(screen.getByTestId('RenameDialog.field'), text);
    await act(async () => fireEvent.press(screen.getByTestId('RenameDialog.ok')));
  }

  it.each([
    ['two letters', 'Di'],
    ['16 characters', 'Abcdefghijklmnop'],
    ['only blanks', '     '],
  ])('refuses a name of %s and writes nothing', async (_case, text) => {
    await rename(text);
    expect(screen.getByTestId('RenameDialog')).toBeOnTheScreen();
    expect(screen.getByText(en.invalid_username)).toBeOnTheScreen();
    expect((await stored(`users/${dana.id}`)).username).toBe('Dana');
  });

  it('stores a three-letter name without its surrounding blanks, in the record and the profile', async () => {
    await rename('  Dan  ');
    await waitFor(() => expect(screen.queryByTestId('RenameDialog')).toBeNull());
    expect(nameValue()).toHaveTextContent('Dan');
    expect((await stored(`users/${dana.id}`)).username).toBe('Dan');
    expect((await stored(`profiles/${dana.id}`)).username).toBe('Dan');
  });

  it('writes nothing when the name is confirmed unchanged', async () => {
    const update = jest.spyOn(users, 'updateUserData');
    await rename(' Dana ');
    expect(screen.queryByTestId('RenameDialog')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('cancel changes nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('ProfileScreen.name'));
    fireEvent.changeText(screen.getByTestId('RenameDialog.field'), 'Dafna');
    fireEvent.press(screen.getByTestId('RenameDialog.cancel'));
    expect(screen.queryByTestId('RenameDialog')).toBeNull();
    expect(nameValue()).toHaveTextContent('Dana');
    expect((await stored(`users/${dana.id}`)).username).toBe('Dana');
  });

  it('keeps the dialog and the typed name open with a message when the name cannot be stored', async () => {
    jest.spyOn(users, 'updateUserData').mockRejectedValue(new Error('offline'));
    await rename('Dafna');
    expect(screen.getByTestId('RenameDialog')).toBeOnTheScreen();
    expect(screen.getByTestId('RenameDialog.field')).toHaveDisplayValue('Dafna');
    expect(screen.getByText(en.name_not_saved_error)).toBeOnTheScreen();
    expect(nameValue()).toHaveTextContent('Dana');
  });
});

describe('ProfileScreen photo', () => {
  it('opens the photo panel for the profile photo', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('ProfileScreen.photo'));
    expect(within(screen.getByTestId('ChangePhoto')).getByText(en.profile_photo)).toBeOnTheScreen();
  });

  it('shows a picked photo, stored as the profile photo', async () => {
    jest
      .mocked(pickImage)
      .mockResolvedValue({ picked: true, image: { uri: photo, width: 1, height: 1 } });
    await openProfile();
    fireEvent.press(screen.getByTestId('ProfileScreen.photo'));
    fireEvent.press(screen.getByTestId('ChangePhoto.gallery'));

    await waitFor(() => expect(avatar()).not.toEqual(defaultPicture));
    expect(avatar()).toEqual({ uri: expect.any(String) });
    expect(screen.queryByTestId('ChangePhoto')).toBeNull();
    expect((await stored(`users/${dana.id}`)).image_url).toEqual(
      expect.stringContaining('user_image'),
    );
  });

  it('removing the photo switches the avatar back to the default picture', async () => {
    await setUserPhoto(dana.id, photo);
    await openProfile();
    await waitFor(() => expect(avatar()).not.toEqual(defaultPicture));
    fireEvent.press(screen.getByTestId('ProfileScreen.photo'));
    fireEvent.press(screen.getByTestId('ChangePhoto.remove'));

    await waitFor(() => expect(avatar()).toEqual(defaultPicture));
    expect((await stored(`users/${dana.id}`)).image_url).toBeNull();
  });
});
