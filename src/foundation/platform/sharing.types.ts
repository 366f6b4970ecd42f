/** What the system share sheet is handed. */
export type ShareContent = { message: string; title: string; dialogTitle?: string };

/** How a share ended: handed to a share sheet (or dismissed there), or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

export type Sharing = {
  /** Puts a text on the system clipboard; rejects when the system refuses it. */
  copyText: (text: string) => Promise<void>;
  /** Offers the text to the system's share sheet, or copies it where there is none; rejects when neither works. */
  shareText: (content: ShareContent) => Promise<ShareOutcome>;
};
