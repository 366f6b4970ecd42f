/** The settings crash reporting starts with, once, before anything is drawn. */
export type CrashReportingSettings = {
  /** Where reports go; nothing is sent while it is empty. */
  address: string;
  /** The release the reports and sessions are filed under. */
  release: string;
};

export type CrashReporting = {
  /** Starts crash reporting; a second call does nothing. Returns whether reporting is on. */
  start(settings: CrashReportingSettings): boolean;
};
