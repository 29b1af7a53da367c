/** One row of the alert settings: an alert type's switch, name and icon. */
export class AlertsModel {
  constructor(
    public isSubscribe: boolean,
    public name: string,
    /** An asset path; null when the stored row has none. */
    public icon: string | null,
  ) {}

  static fromJson(json: unknown): AlertsModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('An alert row must be a JSON object');
    }
    const row = json as Record<string, unknown>;
    if (typeof row.name !== 'string') throw new TypeError('An alert row needs a "name" text');
    // A missing or null switch reads as off.
    const isSubscribe = row.isSubscribe === true;
    const icon = row.icon === undefined || row.icon === null ? null : String(row.icon);
    return new AlertsModel(isSubscribe, row.name, icon);
  }

  toJson(): { isSubscribe: boolean; name: string; icon: string | null } {
    return { isSubscribe: this.isSubscribe, name: this.name, icon: this.icon };
  }
}
