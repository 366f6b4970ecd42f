import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

/** What the system share sheet is handed. */
export type ShareContent = { message: string; title: string; dialogTitle?: string };

/** Puts a text on the system clipboard; rejects when the system refuses it. */
export async function copyText(text: string): Promise<void> {
  const isCopied = await Clipboard.setStringAsync(text);
  if (!isCopied) throw new Error('The clipboard did not take the text');
}

/** Opens the system share sheet; rejects where the system has none (most desktop browsers). */
export async function shareText({ message, title, dialogTitle }: ShareContent): Promise<void> {
  await Share.share({ message, title }, dialogTitle ? { dialogTitle } : undefined);
}
