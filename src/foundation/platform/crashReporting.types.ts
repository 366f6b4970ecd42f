/** The settings crash reporting starts with, once, before anything is drawn. */
export type CrashReportingSettings = {
  /** Where reports go; nothing is sent while it is empty. */
  address: string;
  /** The release the reports and sessions are filed under. */
  release: string;
  /**
   * Settles once the first screen has drawn. The web fetches its crash-reporting code then, holding the
   * errors raised meanwhile; phones carry the code in their bundle and start at once.
   */
  firstScreenDrawn?: Promise<void>;
};

export type CrashReporting = {
  /** Starts crash reporting; a second call does nothing. Returns whether reporting is on. */
  start(settings: CrashReportingSettings): boolean;
};

/** What the web fetches after the first screen: the reporting client, started once, then given errors. */
export type CrashReportingClient = {
  startClient(settings: CrashReportingSettings): void;
  report(error: unknown): void;
};
