import type { LeagueDetails } from '#/data/football/models/LeagueDetails';

/** One tab of a competition's page; its kind decides the page it shows. */
export abstract class LeagueDetailsScreenTab {
  abstract readonly kind: 'standings' | 'latest' | 'upcoming';
  constructor(readonly title: string) {}
}

export class LeagueStandingsTab extends LeagueDetailsScreenTab {
  readonly kind = 'standings';
}

export class LeagueLatestMatchesTab extends LeagueDetailsScreenTab {
  readonly kind = 'latest';
}

export class LeagueUpcomingMatchesTab extends LeagueDetailsScreenTab {
  readonly kind = 'upcoming';
}

export type AnyLeagueDetailsScreenTab =
  LeagueStandingsTab | LeagueLatestMatchesTab | LeagueUpcomingMatchesTab;

/** The page's tabs: "Standings" only where the competition has tables. */
export function buildLeagueTabs(
  league: LeagueDetails,
  shouldShowStandings: (league: LeagueDetails) => boolean,
): AnyLeagueDetailsScreenTab[] {
  const tabs: AnyLeagueDetailsScreenTab[] = [];
  if (shouldShowStandings(league)) tabs.push(new LeagueStandingsTab('Standings'));
  tabs.push(new LeagueLatestMatchesTab('Latest matches'));
  tabs.push(new LeagueUpcomingMatchesTab('Upcoming matches'));
  return tabs;
}
