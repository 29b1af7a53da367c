/**
 * The outside football data service's client: configured with its base
 * address, declares no endpoint, and nothing calls it.
 */
export class SportmonksFootballApiClient {
  constructor(readonly baseUrl: string) {}
}
