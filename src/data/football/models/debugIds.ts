/**
 * Developer switches that append record ids to shown names. Fixed for a build; off, so
 * users see plain names.
 */
export const debugIds = {
  teams: false,
  players: false,
} as const;

/** `name`, followed by " #" and the id when the switch is on. */
export function withDebugId(name: string, id: number | null, on: boolean): string {
  return on && id !== null ? `${name} #${id}` : name;
}
