/** How the backend wants dates and the device's time zone written. */
export abstract class ApiDateConverter {
  abstract formatDate(date: Date): string;
  /** The device's offset from UTC now, in whole minutes, positive east of Greenwich. */
  abstract getUtcOffset(): number;
}
