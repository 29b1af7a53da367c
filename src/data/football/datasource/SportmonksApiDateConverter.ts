import { ApiDateConverter } from './ApiDateConverter';

/** "y-M-d" of the local calendar date, without leading zeros (2024-3-7). */
export class SportmonksApiDateConverter extends ApiDateConverter {
  formatDate(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }

  getUtcOffset(): number {
    // getTimezoneOffset is positive west; `+ 0` turns -0 into 0.
    return -new Date().getTimezoneOffset() + 0;
  }
}
