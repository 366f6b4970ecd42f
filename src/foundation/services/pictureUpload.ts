import * as v from 'valibot';

/** The app's one picture-upload body: a multipart form with "type" "FILE" and the picture as "image". */
export type PictureUploadForm = FormData;

/** The picture to upload, as the image picker gives it. */
export type UploadablePicture = {
  /** The picture's local address. */
  uri: string;
  /** The picture's bytes, where the platform cannot send a local address (the web). */
  file?: Blob;
};

export const PICTURE_UPLOAD_TYPE = 'FILE';
export const PICTURE_FILE_NAME = 'photo.jpg';
export const PICTURE_CONTENT_TYPE = 'image/jpeg';

/** A file part as the phones' networking layer sends it: read from the local address. */
type LocalFilePart = { uri: string; type: string; name: string };

export function buildPictureUploadForm(picture: UploadablePicture): PictureUploadForm {
  const form = new FormData();
  form.append('type', PICTURE_UPLOAD_TYPE);
  if (picture.file) {
    form.append('image', new Blob([picture.file], { type: PICTURE_CONTENT_TYPE }), PICTURE_FILE_NAME);
  } else {
    const part: LocalFilePart = { uri: picture.uri, type: PICTURE_CONTENT_TYPE, name: PICTURE_FILE_NAME };
    form.append('image', part as unknown as Blob);
  }
  return form;
}

const PictureReplySchema = v.looseObject({ data: v.pipe(v.string(), v.minLength(1)) });

/** The stored picture's URL of an upload reply; nothing when the reply has none. */
export function readPictureUrl(reply: unknown): string | undefined {
  const result = v.safeParse(PictureReplySchema, reply);
  return result.success ? result.output.data : undefined;
}
