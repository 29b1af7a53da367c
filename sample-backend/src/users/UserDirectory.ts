import type { Account, UserType } from '../accounts/AccountStore';
import { SEEDED_ACCOUNTS } from '../accounts/seededAccounts';
import { chance, int, mixSeed, mulberry32, pick, type Rng } from '../prng';
import { firstName, lastName } from '../world/names';

/** A user as the users calls show them; pictures are paths under the backend's origin. */
export interface DirectoryUser {
  readonly id: number;
  readonly name: string;
  readonly username: string | null;
  readonly status: UserType;
  readonly picturePath: string | null;
  readonly points: number;
  readonly trophies: number;
  readonly tournamentsPlayed: number;
  readonly tournamentsCreated: number;
  readonly tournaments: readonly string[] | null;
}

export interface RankedUser extends DirectoryUser {
  /** The place by points, 1 first. */
  readonly rank: number;
}

/** Ids of the invented players: apart from the accounts, which count up from 1. */
export const OTHER_USERS_FIRST_ID = 1001;
export const OTHER_USERS_COUNT = 60;
/** Ids of the crowd of one big tournament: they cannot sign in, but their profiles are found. */
export const CROWD_FIRST_ID = 2001;
export const CROWD_COUNT = 938;
/** The most users one list gives. */
export const USER_LIST_LIMIT = 50;

const TOURNAMENT_NAMES = ['Spring Cup', 'Derby Days', 'Winter League', 'Golden Boot', 'Final Four'];
const USER_TYPES: readonly UserType[] = [1, 1, 1, 1, 1, 1, 2, 2, 3, 0];

function inventedStats(rng: Rng, status: UserType) {
  const points = int(rng, 0, 40) * 25 + int(rng, 0, 24);
  const tournamentsPlayed = int(rng, 0, 30);
  // Only premium and administrator accounts create tournaments.
  const tournamentsCreated = status >= 2 ? int(rng, 0, Math.ceil(tournamentsPlayed / 3)) : 0;
  const tournaments = chance(rng, 0.2)
    ? null
    : Array.from(
        { length: Math.min(tournamentsPlayed, int(rng, 0, 3)) },
        (_, i) => `${pick(rng, TOURNAMENT_NAMES)} ${2020 + i}`,
      );
  return {
    points,
    trophies: Math.min(tournamentsPlayed, Math.floor(points / 300)),
    tournamentsPlayed,
    tournamentsCreated,
    tournaments,
  };
}

/**
 * The seeded accounts and the invented other players, with points, trophies and tournament
 * counts drawn from the seed; accounts made later have none yet.
 */
export class UserDirectory {
  private readonly users: readonly DirectoryUser[];
  private readonly byId: ReadonlyMap<number, DirectoryUser>;

  constructor(seed: number) {
    const seeded = SEEDED_ACCOUNTS.map((a): DirectoryUser => {
      const rng = mulberry32(mixSeed(seed, 41, a.id));
      return {
        id: a.id,
        name: a.name,
        username: null,
        status: a.status,
        picturePath: null,
        ...inventedStats(rng, a.status),
      };
    });
    const others = Array.from({ length: OTHER_USERS_COUNT }, (_, i): DirectoryUser => {
      const id = OTHER_USERS_FIRST_ID + i;
      const rng = mulberry32(mixSeed(seed, 42, id));
      const first = firstName(rng);
      const last = lastName(rng);
      const status = pick(rng, USER_TYPES);
      return {
        id,
        name: `${first} ${last}`,
        username: chance(rng, 0.5) ? `${first}${last}`.toLowerCase().slice(0, 12) : null,
        status,
        picturePath: chance(rng, 0.4) ? `/media/players/${id}.svg` : null,
        ...inventedStats(rng, status),
      };
    });
    const crowd = Array.from({ length: CROWD_COUNT }, (_, i): DirectoryUser => {
      const id = CROWD_FIRST_ID + i;
      const rng = mulberry32(mixSeed(seed, 43, id));
      const first = firstName(rng);
      const last = lastName(rng);
      return {
        id,
        name: `${first} ${last}`,
        username: chance(rng, 0.5) ? `${first}${last}`.toLowerCase().slice(0, 12) : null,
        status: pick(rng, USER_TYPES),
        picturePath: chance(rng, 0.4) ? `/media/players/${id}.svg` : null,
        points: 0,
        trophies: 0,
        tournamentsPlayed: 0,
        tournamentsCreated: 0,
        tournaments: [],
      };
    });
    this.users = [...seeded, ...others, ...crowd];
    this.byId = new Map(this.users.map((u) => [u.id, u]));
  }

  /** The invented users (not the accounts), for the lists that name them. */
  invented(): DirectoryUser[] {
    return this.users.filter((u) => u.id >= OTHER_USERS_FIRST_ID);
  }

  /**
   * A directory user, or an account made since the seed with no points yet; a seeded account
   * that was deleted is gone.
   */
  find(id: number, account: Account | null): RankedUser | null {
    if (!account && id < OTHER_USERS_FIRST_ID) return null;
    const user =
      this.byId.get(id) ??
      (account
        ? {
            id: account.id,
            name: account.name,
            username: null,
            status: account.status,
            picturePath: null,
            points: 0,
            trophies: 0,
            tournamentsPlayed: 0,
            tournamentsCreated: 0,
            tournaments: [],
          }
        : null);
    return user ? { ...user, rank: this.rankOf(user) } : null;
  }

  /** Users whose names hold the text, without regard to case; all users without one; bounded. */
  search(text: string | null): DirectoryUser[] {
    const needle = text?.trim().toLowerCase() ?? '';
    return this.users
      .filter((u) => needle === '' || u.name.toLowerCase().includes(needle))
      .slice(0, USER_LIST_LIMIT);
  }

  /** Ties go to the lower id. */
  private rankOf(user: DirectoryUser): number {
    const ahead = this.users.filter(
      (u) =>
        u.id !== user.id &&
        (u.points > user.points || (u.points === user.points && u.id < user.id)),
    );
    return ahead.length + 1;
  }
}
