import { refusalText } from '@/foundation/services/checkedRequest';
import { readPictureUrl } from '@/accounts/services/AccountRecords';
import { buildPictureUploadForm } from '@/accounts/services/PictureUploadForm';
import { UserService } from '@/accounts/services/UserService';
import { isGranted } from '@/foundation/api/ApiReply';
import { imagePicker } from '@/foundation/platform/imagePicker';
import { Errors } from '@/foundation/settings';
import type { JoinedProps } from '@/foundation/store';

export type GiftPictureUpload = Pick<JoinedProps, 'showLoader' | 'showMessage'> & {
  /** Called with the stored picture's address. */
  onUploaded: (url: string) => void;
  /** What the member is told when the image picker itself fails. */
  pickerFailed: (error: unknown) => { heading: string; message: string };
};

/**
 * The upload tile's action in both campaign forms: the image picker, then the picture sent with the
 * loader up; the stored picture's address comes back to the form, and a refusal shows under "Error".
 */
export function useGiftPictureUpload({
  showLoader,
  showMessage,
  onUploaded,
  pickerFailed,
}: GiftPictureUpload) {
  return () => {
    // On the web the file chooser opens only straight from the tap, so nothing is awaited before it.
    imagePicker.pickImage().then(
      (picked) => {
        if (!picked) return;
        showLoader(true);
        void new UserService().uploadPicture(
          buildPictureUploadForm(picked),
          (reply) => {
            showLoader(false);
            const url = isGranted(reply) ? readPictureUrl(reply) : undefined;
            if (url) onUploaded(url);
            else showMessage(true, Errors.error, refusalText(reply));
          },
          (text) => {
            showLoader(false);
            showMessage(true, Errors.error, text);
          },
        );
      },
      (error: unknown) => {
        const { heading, message } = pickerFailed(error);
        showMessage(true, heading, message);
      },
    );
  };
}
