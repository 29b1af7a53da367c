import { deserializeGWTournamentPlayerPaginated } from '#/data/users/models/GWTournamentPlayerPaginated';
import { deserializeGWUserList } from '#/data/users/models/GWUser';

// The readers of the users replies that no start-up screen needs: they arrive on first need.

export const usersPageReplyReaders = {
  GWUserList: deserializeGWUserList,
  GWTournamentPlayerPaginated: deserializeGWTournamentPlayerPaginated,
} as const;
