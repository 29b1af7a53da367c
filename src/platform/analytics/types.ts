/** The analytics service; only screen views are recorded. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}
