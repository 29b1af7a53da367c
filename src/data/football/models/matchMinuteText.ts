/** "67'" or, in added time, "45+2'". */
export function matchMinuteText(minute: number, extraMinute: number | null): string {
  return extraMinute === null ? `${minute}'` : `${minute}+${extraMinute}'`;
}
