/** The minute with its added time, an absent extra counting 0. */
export function totalMinute(minute: number, extraMinute: number | null): number {
  return minute + (extraMinute ?? 0);
}
