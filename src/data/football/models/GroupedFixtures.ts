import type { FatFixture } from './FatFixture';

/** A block of fixtures that the day and live lists show together, named by its key. */
export abstract class GroupedFixtures<K> {
  abstract readonly key: K;
  abstract readonly fixtures: readonly FatFixture[];
}
