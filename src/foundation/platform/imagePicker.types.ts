/** The size and quality limits of every picture the app takes from the camera or the photo library. */
export const ImagePickerLimits = {
  maxWidth: 800,
  maxHeight: 800,
  /** 1 is full quality: the picture is not compressed further. */
  quality: 1,
} as const;

/** The start of a JPEG data URI, before its base64 data. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** A picked picture's JPEG data as a data URI; nothing when the picker gave no base64 data. */
export function jpegDataUri(picked: Pick<PickedImage, 'base64'>): string | undefined {
  return picked.base64 ? JPEG_DATA_PREFIX + picked.base64 : undefined;
}

/** The bare base64 text of a JPEG data URI (a text without the prefix is taken as bare already). */
export function jpegBase64(picture: string): string {
  return picture.startsWith(JPEG_DATA_PREFIX) ? picture.slice(JPEG_DATA_PREFIX.length) : picture;
}

/** Where a picture comes from: the member chooses between camera and library, or one of them directly. */
export type ImageSource = 'choose' | 'camera' | 'library';

export type PickImageOptions = {
  /** "choose" when absent. */
  source?: ImageSource;
  /** The camera to open when the camera is used; the back camera when absent. */
  cameraType?: 'front' | 'back';
  /** Also give the JPEG data as base64 text. */
  base64?: boolean;
};

/** A picked picture, always a JPEG within the limits above. */
export type PickedImage = {
  /** Local address of the picture: a file on phones, a data URL on the web. Usable as an image source. */
  uri: string;
  /** The JPEG data as base64 text without a "data:" prefix; only when it was asked for. */
  base64?: string;
  mimeType: 'image/jpeg';
  fileName: string;
  width: number;
  height: number;
  /** The picture's bytes, on the web only, where an upload cannot point at a local address. */
  file?: Blob;
};

export type ImagePicker = {
  /**
   * Lets the member take or pick a picture. Gives the picture, or null when the member cancels;
   * rejects with an error whose message says what went wrong (a refused permission, an unreadable file).
   * On the web it must be called straight from the tap that asks for it.
   */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
};

/** The size a picture of `width` by `height` is brought to: the same, or scaled down to fit the limits. */
export function fitWithinLimits(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, ImagePickerLimits.maxWidth / width, ImagePickerLimits.maxHeight / height);
  if (!(scale > 0) || scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.min(ImagePickerLimits.maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(ImagePickerLimits.maxHeight, Math.round(height * scale))),
  };
}
