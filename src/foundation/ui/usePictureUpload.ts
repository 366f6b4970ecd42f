import { useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { imagePicker } from '@/foundation/platform/imagePicker';
import type { PickedImage } from '@/foundation/platform/imagePicker.types';
import {
  buildPictureUploadForm,
  readPictureUrl,
  type PictureUploadForm,
} from '@/foundation/services/pictureUpload';
import { Errors } from '@/foundation/settings';
import { AppActions } from '@/foundation/store/AppActions';

export type PictureUpload = {
  /** The account service's upload of the app's one picture-upload body. */
  upload: (
    form: PictureUploadForm,
    success: SuccessCallback<CheckedReply<unknown>>,
    failure: FailureCallback,
  ) => unknown;
  /** The picture as picked, before it is sent (as a preview). */
  onPicked?: (picked: PickedImage) => void;
  /** The stored picture's address, once the upload is granted. */
  onUploaded: (url: string) => void;
  /** What the member is told when the image picker itself fails; "Error" with the general text when not given. */
  pickerFailed?: (error: unknown) => { heading: string; message: string };
};

/**
 * The picture button of the registration, personal information and both campaign forms: the image picker,
 * then the picture sent through the request hook (the loader up, a refusal under "Error"); the stored
 * picture's address comes back to the form. Gives the action for the button's tap.
 */
export function usePictureUpload(options: PictureUpload): () => void {
  const request = useRequest();
  const dispatch = useDispatch();
  const latest = useRef(options);
  latest.current = options;

  return () => {
    // On the web the file chooser opens only straight from the tap, so nothing is awaited before it.
    imagePicker.pickImage().then(
      (picked) => {
        if (!picked) return;
        const { upload, onPicked } = latest.current;
        onPicked?.(picked);
        void request.send((ok, fail) => upload(buildPictureUploadForm(picked), ok, fail), {
          read: readPictureUrl,
          onGranted: (url) => latest.current.onUploaded(url),
        });
      },
      (error: unknown) => {
        const told = latest.current.pickerFailed?.(error) ?? {
          heading: Errors.error,
          message: Errors.errorHappened,
        };
        dispatch(AppActions.showMessage(true, told.heading, told.message));
      },
    );
  };
}
