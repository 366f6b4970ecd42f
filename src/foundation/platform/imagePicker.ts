import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { Texts } from '@/foundation/settings';

import { fitWithinLimits, ImagePickerLimits } from './imagePicker.types';
import type { ImagePicker, PickedImage, PickImageOptions } from './imagePicker.types';

type Origin = 'camera' | 'library';

/** The system chooser between the camera and the photo library, without a title. */
function chooseOrigin(): Promise<Origin | null> {
  return new Promise((resolve) => {
    Alert.alert(
      '',
      undefined,
      [
        { text: 'Take Photo…', onPress: () => resolve('camera') },
        { text: 'Choose from Library…', onPress: () => resolve('library') },
        { text: Texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(
  origin: Origin,
  options: PickImageOptions,
): Promise<ExpoImagePicker.ImagePickerAsset | null> {
  const settings: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: ImagePickerLimits.quality,
    allowsEditing: false,
    exif: false,
  };
  let result: ExpoImagePicker.ImagePickerResult;
  if (origin === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
    result = await ExpoImagePicker.launchCameraAsync({
      ...settings,
      cameraType:
        options.cameraType === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
    });
  } else {
    // The system photo picker needs no library permission.
    result = await ExpoImagePicker.launchImageLibraryAsync(settings);
  }
  return result.canceled ? null : (result.assets[0] ?? null);
}

/**
 * Brings the picture within the size limits and writes it as a JPEG at full quality into the app's
 * cache folder, which is not backed up.
 */
async function toLimitedJpeg(uri: string, withBase64: boolean): Promise<PickedImage> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithinLimits(original.width, original.height);
  const fitted =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(original).resize(size).renderAsync();
  const saved = await fitted.saveAsync({
    compress: ImagePickerLimits.quality,
    format: SaveFormat.JPEG,
    base64: withBase64,
  });
  return {
    uri: saved.uri,
    ...(withBase64 && saved.base64 ? { base64: saved.base64 } : {}),
    mimeType: 'image/jpeg',
    fileName: saved.uri.split('/').pop() || 'photo.jpg',
    width: saved.width,
    height: saved.height,
  };
}

export const imagePicker = {
  async pickImage(options = {}) {
    const origin = !options.source || options.source === 'choose' ? await chooseOrigin() : options.source;
    if (!origin) return null;
    const asset = await launch(origin, options);
    if (!asset) return null;
    return toLimitedJpeg(asset.uri, options.base64 === true);
  },
} satisfies ImagePicker;
