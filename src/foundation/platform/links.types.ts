export type Links = {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls back for every link opened while the app runs. */
  onLink(listener: (link: string) => void): void;
};
