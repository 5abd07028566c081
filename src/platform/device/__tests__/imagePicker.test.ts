import * as ImagePicker from 'expo-image-picker';

import { pickImage } from '../imagePicker';

const mockResize = jest.fn();
const mockSave = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => {
  const context = {
    resize: (size: unknown) => {
      mockResize(size);
      return context;
    },
    renderAsync: async () => ({ saveAsync: mockSave }),
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: () => context } };
});

const picker = jest.mocked(ImagePicker);
const limits = { maxWidth: 1024, maxHeight: 1024, quality: 0.65 };
const photo = { uri: 'file:///picked.heic', width: 4032, height: 3024 };

beforeEach(() => {
  jest.clearAllMocks();
  mockSave.mockResolvedValue({ uri: 'file:///scaled.jpg', width: 1024, height: 768 });
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
    canAskAgain: true,
  } as ImagePicker.CameraPermissionResponse);
});

describe('pickImage', () => {
  it.each([
    ['gallery', picker.launchImageLibraryAsync],
    ['camera', picker.launchCameraAsync],
  ] as const)(
    'scales the %s photo to the limits and encodes it as JPEG',
    async (source, launch) => {
      launch.mockResolvedValue({
        canceled: false,
        assets: [photo],
      } as ImagePicker.ImagePickerResult);

      const result = await pickImage(source, limits);

      expect(result).toEqual({
        picked: true,
        image: { uri: 'file:///scaled.jpg', width: 1024, height: 768 },
      });
      expect(mockResize).toHaveBeenCalledWith({ width: 1024, height: 768 });
      expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.65 });
    },
  );

  it('reports a cancelled pick', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImage('gallery', limits)).toEqual({ picked: false, reason: 'cancelled' });
    expect(mockSave).not.toHaveBeenCalled();
  });

  it('does not open the camera without its permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: false,
    } as ImagePicker.CameraPermissionResponse);
    expect(await pickImage('camera', limits)).toEqual({
      picked: false,
      reason: 'permission-refused',
      canAskAgain: false,
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
