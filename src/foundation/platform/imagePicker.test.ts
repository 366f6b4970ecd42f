import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { imagePicker } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/** A stand-in for the manipulator: it keeps the sizes it was asked for and "saves" to a cache file. */
jest.mock('expo-image-manipulator', () => {
  type MockRef = { width: number; height: number; saveAsync: jest.Mock };
  type MockContext = { resize: jest.Mock; renderAsync: jest.Mock };
  const sizes = new Map<string, { width: number; height: number }>();
  const save = jest.fn();
  const ref = (width: number, height: number): MockRef => ({
    width,
    height,
    saveAsync: jest.fn(async (options: { base64?: boolean }) => {
      save(options);
      return {
        uri: `file:///cache/ImageManipulator/${width}x${height}.jpg`,
        width,
        height,
        ...(options.base64 ? { base64: 'QkFTRTY0' } : {}),
      };
    }),
  });
  const manipulate = jest.fn((source: string | MockRef) => {
    let size =
      typeof source === 'string' ? sizes.get(source)! : { width: source.width, height: source.height };
    const context: MockContext = {
      resize: jest.fn((next: { width: number; height: number }) => {
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => ref(size.width, size.height)),
    };
    return context;
  });
  return { ImageManipulator: { manipulate, sizes, save }, SaveFormat: { JPEG: 'jpeg' } };
});

const sizes = (ImageManipulator as unknown as { sizes: Map<string, { width: number; height: number }> })
  .sizes;
const picker = jest.mocked(ExpoImagePicker);

function picked(uri: string, width: number, height: number) {
  sizes.set(uri, { width, height });
  return {
    canceled: false,
    assets: [{ uri, width, height }],
  } as unknown as ExpoImagePicker.ImagePickerResult;
}

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

it.each([
  ['a large landscape photo', 4000, 3000, 800, 600],
  ['a tall photo', 1000, 3000, 267, 800],
  ['a square photo', 1200, 1200, 800, 800],
  ['a photo within the limits', 640, 480, 640, 480],
])(
  'brings %s within 800 by 800 and saves it as a full-quality JPEG',
  async (_case, width, height, outWidth, outHeight) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///picked.heic', width, height));
    const image = await imagePicker.pickImage({ source: 'library' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, mediaTypes: ['images'] }),
    );
    expect(image).toEqual({
      uri: `file:///cache/ImageManipulator/${outWidth}x${outHeight}.jpg`,
      mimeType: 'image/jpeg',
      fileName: `${outWidth}x${outHeight}.jpg`,
      width: outWidth,
      height: outHeight,
    });
  },
);

it('gives the base64 data only when asked, and opens the front camera for a selfie', async () => {
  picker.launchCameraAsync.mockResolvedValue(picked('file:///selfie.jpg', 720, 960));
  const image = await imagePicker.pickImage({ source: 'camera', cameraType: 'front', base64: true });
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'front', quality: 1 }),
  );
  expect(image).toMatchObject({ base64: 'QkFTRTY0', width: 600, height: 800 });
});

it.each([
  [
    'the picker is cancelled',
    () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
  ],
  [
    'the chooser is cancelled',
    () =>
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[2]?.onPress?.()),
  ],
])('gives nothing when %s', async (_case, arrange) => {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
  arrange();
  await expect(imagePicker.pickImage()).resolves.toBeNull();
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

it('offers camera and library without a title, and fails when the camera is refused', async () => {
  const alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(imagePicker.pickImage()).rejects.toThrow('Camera permission denied');
  expect(alert.mock.calls[0][0]).toBe('');
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});
