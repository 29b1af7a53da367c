/*
 * Registers the tournaments area: its screens by route, one sheet by name, and the services its
 * pages share. Each page is a lazy component whose import runs on demand, and the render functions
 * below turn a route's argument into the page's props. The repository is deferred in the same way:
 * the services hold a function that loads it, not the repository itself. The data models are
 * imported as types only, so they add no code here.
 */
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { GWUser } from '#/data/users/models/GWUser';
import { lazyScreen } from '#/nav/lazyScreen';
import * as routes from '#/nav/routes';
import { TournamentsRepoLoader } from '#/data/tournaments/repo/TournamentsRepoLoader';
import { screen, type ScreenArea } from '#/ui/common/area';
import {
  tournamentPlayerPickerSheet,
  tournamentsAreaName,
  type TournamentsServices,
} from './tournamentsServices';

// The area's pages load their code on first use: none of it is in the first bundle.
const TournamentsHomeScreen = lazyScreen('TournamentsHomeScreen', () =>
  import('./home/TournamentsHomeScreen').then((m) => m.TournamentsHomeScreen),
);
/**
 * The modules export their pages by name, so `then` picks out the component; a renamed export has
 * to be changed here as well.
 */
const AllTournamentsScreen = lazyScreen('AllTournamentsScreen', () =>
  import('./list/AllTournamentsScreen').then((m) => m.AllTournamentsScreen),
);
const TournamentDetailsScreen = lazyScreen('TournamentDetailsScreen', () =>
  import('./tournament/TournamentDetailsScreen').then((m) => m.TournamentDetailsScreen),
);
const TournamentPlayersScreen = lazyScreen('TournamentPlayersScreen', () =>
  import('./players/TournamentPlayersScreen').then((m) => m.TournamentPlayersScreen),
);
/**
 * Takes its route's argument whole, as `args`, unlike the details screen, which gets a bare
 * `tournamentId`.
 */
const TournamentPlayerProfileScreen = lazyScreen('TournamentPlayerProfileScreen', () =>
  import('./player/TournamentPlayerProfileScreen').then((m) => m.TournamentPlayerProfileScreen),
);
/**
 * The Winners tab pushes this screen's route with a tournament id and reloads its list when the
 * push resolves to true.
 */
const TournamentDeclareWinnersScreen = lazyScreen('TournamentDeclareWinnersScreen', () =>
  import('./winners/TournamentDeclareWinnersScreen').then((m) => m.TournamentDeclareWinnersScreen),
);
/**
 * The one page here that has no route: it is listed under `sheets` and found by the shared name
 * `tournamentPlayerPickerSheet`, so it gets no render function.
 */
const TournamentPlayerPickerPage = lazyScreen('TournamentPlayerPickerPage', () =>
  import('./winners/TournamentPlayerPickerBottomSheet').then((m) => m.TournamentPlayerPickerPage),
);

const CreateTournamentScreen = lazyScreen('CreateTournamentScreen', () =>
  import('./new/CreateTournamentScreen').then((m) => m.CreateTournamentScreen),
);
/**
 * Its `selected` set is cast to fixtures in the render function below. The cast checks nothing at
 * run time, so whoever pushes the route must pass a set of `FatFixture`.
 */
const TournamentFixturesPicker = lazyScreen('TournamentFixturesPicker', () =>
  import('./fixtures/TournamentFixturesPicker').then((m) => m.TournamentFixturesPicker),
);
/**
 * Works like the fixtures picker, but the set must hold `GWUser` objects; a set of another type
 * would get past the cast unnoticed.
 */
const TournamentInvitePlayersScreen = lazyScreen('TournamentInvitePlayersScreen', () =>
  import('./invite/TournamentInvitePlayersScreen').then((m) => m.TournamentInvitePlayersScreen),
);
const AllStadiumsScreen = lazyScreen('AllStadiumsScreen', () =>
  import('./stadiums/AllStadiumsScreen').then((m) => m.AllStadiumsScreen),
);
const TournamentLeaguesPicker = lazyScreen('TournamentLeaguesPicker', () =>
  import('./leagues/TournamentLeaguesPicker').then((m) => m.TournamentLeaguesPicker),
);

/** The prediction game's screens. */
export const tournamentsArea: ScreenArea<TournamentsServices> = {
  name: tournamentsAreaName,
  screens: [
    screen(new routes.TournamentsHomeScreenRoute(), () => <TournamentsHomeScreen />),
    screen(new routes.AllTournamentsScreenRoute(), () => <AllTournamentsScreen />),
    screen(new routes.TournamentPlayersScreenRoute(), () => <TournamentPlayersScreen />),
    screen(new routes.CreateTournamentScreenRoute(), () => <CreateTournamentScreen />),
    screen(new routes.AllStadiumsScreenRoute(), () => <AllStadiumsScreen />),
    screen(new routes.TournamentFixturesPickerRoute(), (selected) => (
      <TournamentFixturesPicker selected={selected as ReadonlySet<FatFixture>} />
    )),
    screen(new routes.TournamentLeaguesPickerRoute(), (args) => (
      <TournamentLeaguesPicker args={args} />
    )),
    screen(new routes.TournamentInvitePlayersScreenRoute(), (selected) => (
      <TournamentInvitePlayersScreen selected={selected as ReadonlySet<GWUser>} />
    )),
    screen(new routes.TournamentDetailsScreenRoute(), (tournamentId) => (
      <TournamentDetailsScreen tournamentId={tournamentId} />
    )),
    screen(new routes.TournamentPlayerProfileScreenRoute(), (args) => (
      <TournamentPlayerProfileScreen args={args} />
    )),
    screen(new routes.TournamentDeclareWinnersScreenRoute(), (tournamentId) => (
      <TournamentDeclareWinnersScreen tournamentId={tournamentId} />
    )),
  ],
  sheets: [{ name: tournamentPlayerPickerSheet, component: TournamentPlayerPickerPage }],
  // Looks up the loader when the services are built, but loads nothing yet.
  services: (entries) => {
    const loader = entries.get(TournamentsRepoLoader);
    // The load starts when a page calls this. The promise is not kept here, so each call goes to
    // `load()` again.
    return { tournamentsRepo: () => loader.load() };
  },
};
