import type { ViewStyle } from 'react-native';

// Column widths shared by the header and the rows, so the numbers line up under their titles.
export const standingsColumns = {
  stripe: 5,
  rank: 25,
  number: 25,
  goals: 50,
  trailing: 6,
} as const;

export const centredColumn = (width: number): ViewStyle => ({
  width,
  alignItems: 'center',
  justifyContent: 'center',
});

/** A number, or "-" when absent. */
export function standingsNumberText(value: number | null): string {
  return value === null ? '-' : String(value);
}

/** Goals "for:against" shown as "for/against"; "-" when absent. */
export function standingsGoalsText(goals: string | null): string {
  return goals === null ? '-' : goals.replace(':', '/');
}

export function standingsTeamName(name: string | null): string {
  return name ?? 'Unknown';
}
