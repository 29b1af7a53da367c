/** A sidelined player counts as suspended when the reason holds "suspend" in any case; otherwise as injured. */
export function isSuspended(reason: string | null | undefined): boolean {
  return reason?.toLowerCase().includes('suspend') ?? false;
}
