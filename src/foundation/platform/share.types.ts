export type ShareContent = {
  /** The text handed to the share sheet. */
  message: string;
  /** The share's title, where the platform shows one. */
  title?: string;
  /** The chooser's title on Android. */
  dialogTitle?: string;
};

export type ShareSheet = {
  /** Opens the system share sheet; resolves once it is done, whatever the member chose. Never rejects. */
  share(content: ShareContent): Promise<void>;
};
