/*
 * Maps reply names to the functions that turn tournament JSON into models, and adds the same names
 * to the shared reader type. The keys are the strings the tournaments client passes with its
 * calls, so a key and its call must change together.
 */
import { readList } from '#/data/common/json';
import { deserializePaginatedTournaments } from '#/data/tournaments/models/PaginatedTournaments';
import { deserializeTournamentDetails } from '#/data/tournaments/models/TournamentDetails';
import { deserializeTournamentLeaderboardPaginated } from '#/data/tournaments/models/TournamentLeaderboardPaginated';
import { deserializeTournamentMatchesPaginated } from '#/data/tournaments/models/TournamentMatchesPaginated';
import { TournamentWinner } from '#/data/tournaments/models/TournamentWinner';

/** The readers of the tournament replies; they arrive with the tournaments client. */
export const tournamentsReplyReaders = {
  PaginatedTournaments: deserializePaginatedTournaments,
  TournamentDetails: deserializeTournamentDetails,
  TournamentMatchesPaginated: deserializeTournamentMatchesPaginated,
  TournamentLeaderboardPaginated: deserializeTournamentLeaderboardPaginated,
  // A plain list has no model class with a reader of its own, so each element's raw JSON goes
  // through TournamentWinner.fromJson here.
  TournamentWinnerList: (json: unknown) => readList(json, (r) => TournamentWinner.fromJson(r.raw)),
} as const;

type TournamentsReplyReaders = typeof tournamentsReplyReaders;

/**
 * Merges types only and registers nothing at run time. As the type follows the object above, a
 * reader added there is known to ReplyOf without a second edit.
 */
declare module '#/data/common/api/replyReaders' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ReplyReaders extends TournamentsReplyReaders {}
}
