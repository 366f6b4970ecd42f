/*
 * Copies text to the clipboard or hands it to the phone's share sheet, with failures reaching the
 * caller as rejections.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, Sharing } from './sharing.types';

export type { ShareContent, ShareOutcome } from './sharing.types';

export async function copyText(text: string): Promise<void> {
  const isCopied = await Clipboard.setStringAsync(text);
  if (!isCopied) throw new Error('The clipboard did not take the text');
}

/** Phones always have the system share sheet. */
export async function shareText({ message, title, dialogTitle }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ message, title }, dialogTitle ? { dialogTitle } : undefined);
  // The sheet's own result is not read, so a dismissal that resolves also counts as 'shared'; this
  // version never gives 'copied'.
  return 'shared';
}

export const sharing = { copyText, shareText } satisfies Sharing;
