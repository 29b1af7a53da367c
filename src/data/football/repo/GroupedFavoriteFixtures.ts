import type { FatFixture } from '#/data/football/models/FatFixture';
import { GroupedFixtures } from '#/data/football/models/GroupedFixtures';

/** The day's fixtures of the user's favourite teams; it has no competition of its own. */
export class GroupedFavoriteFixtures extends GroupedFixtures<null> {
  readonly key = null;
  readonly fixtures: readonly FatFixture[];

  constructor(fixtures: readonly FatFixture[]) {
    super();
    this.fixtures = Object.freeze([...fixtures]);
  }
}
