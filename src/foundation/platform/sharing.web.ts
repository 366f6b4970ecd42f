import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome, Sharing } from './sharing.types';

export type { ShareContent, ShareOutcome } from './sharing.types';

export async function copyText(text: string): Promise<void> {
  const isCopied = await Clipboard.setStringAsync(text);
  if (!isCopied) throw new Error('The clipboard did not take the text');
}

/**
 * The browser's share sheet where it has one (phones' browsers, some desktop ones); elsewhere, or when the
 * browser will not share, the text goes to the clipboard for the member to paste.
 */
export async function shareText({ message, title }: ShareContent): Promise<ShareOutcome> {
  const data = { title, text: message };
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function' && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      // The member closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  await copyText(message);
  return 'copied';
}

export const sharing = { copyText, shareText } satisfies Sharing;
