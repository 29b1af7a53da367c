import type { ReactElement } from 'react';
import type { TournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import { TournamentDetailsTab } from './tabs/TournamentDetailsTab';
import { TournamentLeaderboardTab } from './tabs/TournamentLeaderboardTab';
import { TournamentMatchesTab } from './tabs/TournamentMatchesTab';
import { TournamentWinnersTab } from './tabs/TournamentWinnersTab';

/** One tab of a tournament's page: its title and the page it builds from the tournament. */
export interface TournamentDetailsTabModel {
  readonly title: string;
  readonly builder: (tournament: TournamentDetails) => ReactElement;
}

export const leaderboardTabIndex = 1;

/** The same four tabs for every user and every tournament. */
export const tournamentDetailsTabs: readonly TournamentDetailsTabModel[] = [
  { title: 'Matches', builder: (t) => <TournamentMatchesTab tournamentId={t.id} /> },
  { title: 'Leaderboard', builder: (t) => <TournamentLeaderboardTab tournamentId={t.id} /> },
  {
    title: 'Winners',
    builder: (t) => <TournamentWinnersTab tournamentId={t.id} isManager={t.isCurrentUserManager} />,
  },
  { title: 'Details', builder: (t) => <TournamentDetailsTab tournamentDetails={t} /> },
];
