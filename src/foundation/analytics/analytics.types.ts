/** Where screen views and events go. The console sink is the default; tests install a recorder. */
export type AnalyticsSink = {
  setCurrentScreen(name: string): void;
  logEvent(name: string): void;
};
