import type { SportmonksFootballApiClient } from '#/data/football/api/SportmonksFootballApiClient';
import type { ApiDateConverter } from './ApiDateConverter';

/** Meant for the outside football data service; registered, never requested. */
export class SportmonksFootballRemoteDataSource {
  constructor(
    readonly api: SportmonksFootballApiClient,
    readonly dates: ApiDateConverter,
  ) {}
}
