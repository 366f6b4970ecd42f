import { AppUtils } from '@/foundation/storage/AppUtils';

/** One contribution of a campaign's thread, as the thread draws it (an entry of the campaign's `giftChat`). */
export type ContributionEntry = {
  /** Sent back with the owner's reply; "" when it came without one. */
  chatId: string;
  contributorName: string;
  contributorImage: string;
  contributionAmount?: number | string;
  contributorMessage: string;
  contributorMessageTime: string;
  receiverMessage: string;
  receiverMessageTime: string;
  canReply: boolean;
};

/** The height of a contribution's bubble as a share of the screen width, by the length of its message. */
export function bubbleFactor(messageLength: number): number {
  if (messageLength === 0) return 0.2;
  if (messageLength < 50) return 0.29;
  if (messageLength < 100) return 0.36;
  if (messageLength <= 180) return 0.44;
  return 0.53;
}

/** The height of the owner's reply bubble as a share of the screen width, by the length of the reply. */
export function replyFactor(replyLength: number): number {
  if (replyLength > 180) return 0.57;
  if (replyLength >= 100) return 0.45;
  if (replyLength >= 50) return 0.33;
  return 0.23;
}

export type EntryView = {
  /** The contributor's message, shown only when it holds a Latin letter. */
  shownMessage: string;
  showsReplyLink: boolean;
  /** The owner's reply, when one is shown. */
  shownReply: string;
  showsPicture: boolean;
  messageLength: number;
};

/**
 * What one entry of the thread shows. Read only (another member's view of a campaign), no entry offers a
 * reply and every reply of the owner is shown.
 */
export function entryView(entry: ContributionEntry, { readOnly = false } = {}): EntryView {
  const message = entry.contributorMessage ?? '';
  const reply = entry.receiverMessage ?? '';
  const isReadable = AppUtils.getMessageValidation(message);
  const canReply = entry.canReply;
  if (readOnly) {
    return {
      shownMessage: isReadable ? message : '',
      showsReplyLink: false,
      shownReply: reply,
      showsPicture: entry.contributorName !== 'Anonymous',
      messageLength: message.length,
    };
  }
  return {
    shownMessage: isReadable ? message : '',
    showsReplyLink: message.length > 0 && isReadable && reply === '' && canReply,
    shownReply: isReadable && reply !== '' && canReply ? reply : '',
    showsPicture: entry.contributorName !== 'Anonymous',
    messageLength: message.length,
  };
}
