/** The installed and the store's version, and where the store page is. */
export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
    readonly appStoreLink: string,
    readonly releaseNotes: string | null,
  ) {}

  /** True when the store's version is higher, comparing numbers piece by piece. */
  get canUpdate(): boolean {
    const local = this.localVersion.split('.').map((p) => parseInt(p, 10));
    const store = this.storeVersion.split('.').map((p) => parseInt(p, 10));
    for (let i = 0; i < store.length; i++) {
      const installed = local[i] ?? 0;
      if (installed < store[i]) return true;
      if (installed > store[i]) return false;
    }
    return false;
  }
}
