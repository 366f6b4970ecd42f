import { fitWithinLimits, ImagePickerLimits } from './imagePicker.types';
import {
  JPEG_DATA_PREFIX,
  type ImagePicker,
  type PickedImage,
  type PickImageOptions,
} from './imagePicker.types';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The file is not a picture that can be shown'));
    picture.src = source;
  });
}

function jpegBytes(dataUrl: string): Blob {
  const binary = atob(dataUrl.slice(JPEG_DATA_PREFIX.length));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type: 'image/jpeg' });
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/** Reads the chosen file and redraws it as a JPEG within the size limits, at full quality. */
async function toLimitedJpeg(file: File, withBase64: boolean): Promise<PickedImage> {
  if (file.type && !file.type.startsWith('image/')) throw new Error('The chosen file is not a picture');
  const picture = await loadPicture(await readAsDataUrl(file));
  const size = fitWithinLimits(picture.naturalWidth, picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be prepared');
  // A JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(picture, 0, 0, size.width, size.height);
  const uri = canvas.toDataURL('image/jpeg', ImagePickerLimits.quality);
  if (!uri.startsWith(JPEG_DATA_PREFIX)) throw new Error('The picture could not be prepared');
  return {
    uri,
    ...(withBase64 ? { base64: uri.slice(JPEG_DATA_PREFIX.length) } : {}),
    mimeType: 'image/jpeg',
    fileName: jpegName(file.name),
    width: size.width,
    height: size.height,
    file: jpegBytes(uri),
  };
}

/** A hidden file input; on phones' browsers `capture` opens the camera directly. */
function fileInput(options: PickImageOptions): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (options.source === 'camera')
    input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
  input.style.display = 'none';
  return input;
}

export const imagePicker = {
  pickImage(options = {}) {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = fileInput(options);
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          input.remove();
          if (!file) resolve(null);
          else toLimitedJpeg(file, options.base64 === true).then(resolve, reject);
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          input.remove();
          resolve(null);
        },
        { once: true },
      );
      document.body.appendChild(input);
      // Browsers open the file chooser only inside the member's tap, so no await comes before this.
      input.click();
    });
  },
} satisfies ImagePicker;
