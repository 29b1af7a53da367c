import type Database from 'libsql';
import type { Simulation } from '../sim/Simulation';
import type { UserDirectory } from '../users/UserDirectory';
import { seedData } from './seeds';
import { TournamentStore, type WorldKey } from './TournamentStore';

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

  /** Drops every tournament and stores the seeds of the current world; gives the counts. */
  reset(): Record<string, number> {
    return this.store.reset(this.world(), seedData(this.sim, this.sim.clock.now()));
  }
}
