/** The crash reporting service; the app only switches collection on. */
export interface CrashReporting {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
