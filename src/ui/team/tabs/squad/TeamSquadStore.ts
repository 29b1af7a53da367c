/*
 * Holds one team's squad request as an observable, so a view can follow it from pending to its
 * result or error. Nothing is fetched until `loadTeamSquad` is called.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { TeamSquad } from '#/data/football/models/TeamSquad';
import { describeLoad, observeLoad, type ObservedLoad } from '#/helpers/observedLoad';

export interface TeamSquadSource {
  getTeamSquad(teamId: number): Promise<TeamSquad>;
}

/** The Squad page of a team: its squad, loaded once per page. */
export class TeamSquadStore {
  /** None until loaded. */
  squadFuture: ObservedLoad<TeamSquad> | null = null;

  constructor(
    readonly teamId: number,
    private readonly _footballDataRepository: TeamSquadSource,
  ) {
    makeObservable(
      this,
      { squadFuture: observableRef, loadTeamSquad: action },
      { name: '_TeamSquadStore' },
    );
  }

  loadTeamSquad(): void {
    // Each call starts a new request and replaces the previous load; loading once is up to the
    // caller.
    this.squadFuture = observeLoad(this._footballDataRepository.getTeamSquad(this.teamId));
  }

  toString(): string {
    return `squadFuture: ${describeLoad(this.squadFuture)}`;
  }
}
