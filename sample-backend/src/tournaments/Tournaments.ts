import type Database from 'libsql';
import type { Simulation } from '../sim/Simulation';
import type { UserDirectory } from '../users/UserDirectory';
import { seedData } from './seeds';
import { resultsOf } from './views';
import { TournamentStore, type WorldKey } from './TournamentStore';

export interface UserFigures {
  rank: number;
  points: number;
  /** Null for a user who plays no tournament. */
  gwcRank: number | null;
  trophies: number;
  tournamentsPlayed: number;
  tournamentsCreated: number;
  tournaments: string[];
}

const sameWorld = (a: WorldKey | null, b: WorldKey) =>
  a !== null && a.seed === b.seed && a.today === b.today && a.bigDay === b.bigDay;

/** The prediction game's store tied to the simulated world its tournaments name. */
export class Tournaments {
  readonly store: TournamentStore;

  constructor(
    db: Database.Database,
    readonly sim: Simulation,
    directory: UserDirectory,
    log: (line: string) => void = (line) => console.log(line),
  ) {
    this.store = new TournamentStore(db);
    this.store.setDirectory(
      directory.invented().map((u) => ({
        id: u.id,
        name: u.name,
        username: u.username,
        status: u.status,
        picture: u.picturePath,
      })),
    );
    const stored = this.store.storedWorld();
    if (!sameWorld(stored, this.world())) {
      // Created tournaments name fixtures of their world: on another one they mean nothing.
      if (stored) log('Tournaments: the world changed since they were stored; seeding them again');
      this.reset();
    }
  }

  world(): WorldKey {
    return { seed: this.sim.seed, today: this.sim.world.today, bigDay: this.sim.bigDay };
  }

  /**
   * A user's figures over every tournament, as the players' table ranks them; a user who plays
   * none places after everyone with points.
   */
  userFigures(userId: number): UserFigures {
    const results = resultsOf(this.sim, this.store.allFixtureIds(), this.sim.nowSeconds());
    const row = this.store.allPlayers(results, '', 1, 0, [userId]).rows[0];
    const { played, created } = this.store.userTournaments(userId);
    return {
      rank: row ? row.rank : this.store.playersWithPoints(results) + 1,
      points: row?.points ?? 0,
      gwcRank: row ? row.rank : null,
      trophies: row?.trophies ?? 0,
      tournamentsPlayed: played.length,
      tournamentsCreated: created,
      tournaments: played,
    };
  }

  /** Drops every tournament and stores the seeds of the current world; gives the counts. */
  reset(): Record<string, number> {
    return this.store.reset(this.world(), seedData(this.sim, this.sim.clock.now()));
  }
}
