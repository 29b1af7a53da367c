import type { ReactElement } from 'react';
import type { FatFixture } from '#/data/football/models/FatFixture';
import { lazyScreen } from '#/nav/lazyScreen';
import { PlaceholderScreen } from '#/nav/PlaceholderScreen';
import * as routes from '#/nav/routes';
import { screen, type ScreenArea } from '#/ui/common/area';

const SignedOutHost = lazyScreen('SignedOutHost', () =>
  import('#/ui/me/SignedOutHost').then((m) => m.SignedOutHost),
);

const TournamentDetailsScreen = lazyScreen('TournamentDetailsScreen', () =>
  import('#/ui/tournaments/tournament/TournamentDetailsScreen').then(
    (m) => m.TournamentDetailsScreen,
  ),
);

const CreateTournamentScreen = lazyScreen('CreateTournamentScreen', () =>
  import('#/ui/tournaments/new/CreateTournamentScreen').then((m) => m.CreateTournamentScreen),
);
const TournamentFixturesPicker = lazyScreen('TournamentFixturesPicker', () =>
  import('#/ui/tournaments/fixtures/TournamentFixturesPicker').then(
    (m) => m.TournamentFixturesPicker,
  ),
);

const placeholder = (title: string, detail?: string): ReactElement => (
  <PlaceholderScreen title={title} detail={detail} />
);

/** The prediction game's screens; those not built yet show their placeholder. */
export const tournamentsArea: ScreenArea<Record<string, never>> = {
  name: 'tournaments',
  screens: [
    screen(new routes.TournamentsHomeScreenRoute(), () => (
      <SignedOutHost>{placeholder('Tournaments')}</SignedOutHost>
    )),
    screen(new routes.AllTournamentsScreenRoute(), () => placeholder('All tournaments')),
    screen(new routes.TournamentPlayersScreenRoute(), () => placeholder('Tournament players')),
    screen(new routes.CreateTournamentScreenRoute(), () => <CreateTournamentScreen />),
    screen(new routes.AllStadiumsScreenRoute(), () => placeholder('Stadiums')),
    screen(new routes.TournamentFixturesPickerRoute(), (selected) => (
      <TournamentFixturesPicker selected={selected as ReadonlySet<FatFixture>} />
    )),
    screen(new routes.TournamentLeaguesPickerRoute(), () => placeholder('Pick competitions')),
    screen(new routes.TournamentInvitePlayersScreenRoute(), () => placeholder('Invite players')),
    screen(new routes.TournamentDetailsScreenRoute(), (tournamentId) => (
      <TournamentDetailsScreen tournamentId={tournamentId} />
    )),
    screen(new routes.TournamentPlayerProfileScreenRoute(), (args) =>
      placeholder('Tournament player', `Player ${args.playerId}`),
    ),
    screen(new routes.TournamentDeclareWinnersScreenRoute(), (tournamentId) =>
      placeholder('Declare winners', `Tournament ${tournamentId}`),
    ),
  ],
  services: () => ({}),
};
