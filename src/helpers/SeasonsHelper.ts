const firstSeason = 2010;

export function seasonYears(currentYear: number): string[] {
  const years: string[] = [];
  for (let year = currentYear; year >= firstSeason; year--) years.push(String(year));
  return years;
}

let current: { defaultSeason: string; seasons: readonly string[] } | null = null;

// Computed once and kept for the app's life, like the season pickers expect.
function values(): { defaultSeason: string; seasons: readonly string[] } {
  if (!current) {
    const year = new Date().getFullYear();
    current = { defaultSeason: String(year), seasons: Object.freeze(seasonYears(year)) };
  }
  return current;
}

/** Season years offered by the team pages' pickers, newest first. */
export const SeasonsHelper = {
  get defaultSeason(): string {
    return values().defaultSeason;
  },
  get seasons(): readonly string[] {
    return values().seasons;
  },
};
