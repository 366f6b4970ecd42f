import type { UseDialogFocus } from './dialogFocus.types';

/**
 * On phones the dialog's view is marked modal for the screen reader (see `DialogView`), which keeps the
 * reader inside it and reports its escape gesture; there is no focus of the app's to move.
 */
export const useDialogFocus: UseDialogFocus = () => {};
