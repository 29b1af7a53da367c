import type { ReactElement } from 'react';
import type { TeamDetails } from '#/data/football/models/TeamDetails';
import { TeamLatestMatchesTab } from './tabs/TeamLatestMatchesTab';
import { TeamSquadTab } from './tabs/squad/TeamSquadTab';
import { TeamTransfersTab } from './tabs/transfers/TeamTransfersTab';
import { TeamUpcomingMatchesTab } from './tabs/TeamUpcomingMatchesTab';

/** One tab of a team's page: its title and the page it shows. */
export interface TeamDetailsTabModel {
  readonly title: string;
  readonly builder: (teamId: number) => ReactElement;
}

/** The page's tabs, in order; national teams have no transfers. */
export function buildTeamTabs(team: Pick<TeamDetails, 'nationalTeam'>): TeamDetailsTabModel[] {
  const tabs: TeamDetailsTabModel[] = [
    { title: 'Latest matches', builder: (id) => <TeamLatestMatchesTab teamId={id} /> },
    { title: 'Upcoming matches', builder: (id) => <TeamUpcomingMatchesTab teamId={id} /> },
    { title: 'Squad', builder: (id) => <TeamSquadTab teamId={id} /> },
  ];
  if (team.nationalTeam !== true)
    tabs.push({ title: 'Transfers', builder: (id) => <TeamTransfersTab teamId={id} /> });
  return tabs;
}
