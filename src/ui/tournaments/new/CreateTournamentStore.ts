/*
 * Holds the state of a form for a new tournament and turns it into one request. Setters change
 * observable fields, and computed getters derive from them what is valid and whether sending is
 * allowed. Sending runs in a fixed order: check, mark as loading, upload the logo if a path is
 * set, then build the body and hand it to the repository. The two async statuses record that run:
 * they lock out a second one while it is going, and the outcome reactions watch them to show
 * messages and close the form.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { FourStateAsyncOpStatus } from '#/data/common/FourStateAsyncOpStatus';
import type { FatFixture } from '#/data/football/models/FatFixture';
import type { League } from '#/data/football/models/leagueSeasons';
import { TournamentAccessType } from '#/data/tournaments/models/enum/TournamentAccessType';
import { TournamentMatchSelectionType } from '#/data/tournaments/models/enum/TournamentMatchSelectionType';
import { NewTournamentRequest } from '#/data/tournaments/models/request/NewTournamentRequest';
import type { GWUser } from '#/data/users/models/GWUser';
import { TextFieldState, type Validator } from '#/helpers/TextFieldState';

/** What creation needs of the tournaments repository. */
export interface TournamentCreator {
  createTournament(request: NewTournamentRequest): Promise<void>;
}

/** What creation needs of the upload: the stored logo's address. */
export interface TournamentLogoUploader {
  uploadTournamentLogo(path: string): Promise<string>;
}

/**
 * Builds a validator that gives the message for a text that is blank after trimming, and null for
 * a good one. '  ' trims to '' and fails; ' Cup ' passes and keeps its spaces, since the trimming
 * is only for the check.
 */
const requiredText =
  (message: string): Validator =>
  (text) =>
    text.trim() === '' ? message : null;

/**
 * The create-tournament form: the texts, the logo, the access with its invited users, the matches
 * chosen by hand with their joker and cards marks or the competition of an automatic selection,
 * and the creation itself. Chosen matches and users are keyed by id, so each is held once.
 */
export class CreateTournamentStore {
  private readonly _selectedFixtureSet = new Map<number, FatFixture>();
  private _selectedLeague: League | null = null;
  private readonly _invitedPlayerSet = new Map<number, GWUser>();
  private _tournamentAccessType = TournamentAccessType.public;
  private _matchSelectionType = TournamentMatchSelectionType.manual;
  /**
   * Marks live apart from the fixtures as bare ids, so code that drops a fixture must also drop
   * its id here and in `_cardMatchIds`, or the mark is still sent.
   */
  private readonly _jokerMatchIds = new Set<number>();
  private readonly _cardMatchIds = new Set<number>();
  readonly nameField = new TextFieldState(requiredText('Tournament name is required'));
  readonly descriptionField = new TextFieldState(
    requiredText('Tournament description is required'),
  );
  readonly awardsField = new TextFieldState(requiredText('Tournament awards is required'));
  readonly linkField = new TextFieldState(requiredText('Tournament link is required'));
  private _createOpStatus: FourStateAsyncOpStatus<void> = FourStateAsyncOpStatus.idle();
  private _logoUploadOpStatus: FourStateAsyncOpStatus<string> = FourStateAsyncOpStatus.idle();
  private _logoPath: string | null = null;

  constructor(
    private readonly _tournamentsRepo: TournamentCreator,
    private readonly _fileStorageRepo: TournamentLogoUploader,
  ) {
    // The type argument names the private fields, which TypeScript would otherwise reject as keys.
    // Shallow and ref annotations track map entries or the reference and leave the fixtures,
    // users, league and statuses as the objects they came as. A new field or getter is tracked
    // only once it is listed here.
    makeObservable<
      CreateTournamentStore,
      | '_selectedFixtureSet'
      | '_selectedLeague'
      | '_invitedPlayerSet'
      | '_tournamentAccessType'
      | '_matchSelectionType'
      | '_jokerMatchIds'
      | '_cardMatchIds'
      | '_createOpStatus'
      | '_logoUploadOpStatus'
      | '_logoPath'
      | '_uploadLogo'
    >(
      this,
      {
        _selectedFixtureSet: observableShallow,
        _selectedLeague: observableRef,
        _invitedPlayerSet: observableShallow,
        _tournamentAccessType: observable,
        _matchSelectionType: observable,
        _jokerMatchIds: observable,
        _cardMatchIds: observable,
        _createOpStatus: observableRef,
        _logoUploadOpStatus: observableRef,
        _logoPath: observable,
        selectedFixtures: computed,
        invitedPlayers: computed,
        isManualFixturesSelection: computed,
        isAutoFixturesSelection: computed,
        canInviteUsers: computed,
        areAllInputsValid: computed,
        matchSelectionValid: computed,
        isValid: computed,
        createTournamentEnabled: computed,
        logoUploadFailed: computed,
        setTournamentAccessType: action,
        setMatchSelectionType: action,
        setManualFixtures: action,
        removeManualFixture: action,
        addJokerMatch: action,
        addCardsMatch: action,
        setSelectedLeague: action,
        removeSelectedLeague: action,
        setInvitedPlayers: action,
        removeInvitedPlayer: action,
        setLogoPath: action,
        removeLogo: action,
        createTournament: action,
        _uploadLogo: action,
      },
      { name: '_CreateTournamentStore' },
    );
  }

  get selectedLeague(): League | null {
    return this._selectedLeague;
  }

  get tournamentAccessType(): TournamentAccessType {
    return this._tournamentAccessType;
  }

  get matchSelectionType(): TournamentMatchSelectionType {
    return this._matchSelectionType;
  }

  get createOpStatus(): FourStateAsyncOpStatus<void> {
    return this._createOpStatus;
  }

  get logoUploadOpStatus(): FourStateAsyncOpStatus<string> {
    return this._logoUploadOpStatus;
  }

  get logoPath(): string | null {
    return this._logoPath;
  }

  /**
   * Copies the map into an array, so a list taken from here can be given back to
   * `setManualFixtures`, which empties the map before it reads its argument.
   */
  get selectedFixtures(): readonly FatFixture[] {
    return [...this._selectedFixtureSet.values()];
  }

  get invitedPlayers(): readonly GWUser[] {
    return [...this._invitedPlayerSet.values()];
  }

  isJokerMatch(fixtureId: number): boolean {
    return this._jokerMatchIds.has(fixtureId);
  }

  isCardsMatch(fixtureId: number): boolean {
    return this._cardMatchIds.has(fixtureId);
  }

  get isManualFixturesSelection(): boolean {
    return this._matchSelectionType === TournamentMatchSelectionType.manual;
  }

  get isAutoFixturesSelection(): boolean {
    return this._matchSelectionType === TournamentMatchSelectionType.auto;
  }

  get canInviteUsers(): boolean {
    return this._tournamentAccessType === TournamentAccessType.private;
  }

  get areAllInputsValid(): boolean {
    return (
      this.nameField.isValid &&
      this.descriptionField.isValid &&
      this.awardsField.isValid &&
      this.linkField.isValid
    );
  }

  /**
   * Only the active mode counts. With three fixtures chosen and no league, switching from manual
   * to auto turns this from true to false, and switching back makes it true again.
   */
  get matchSelectionValid(): boolean {
    return (
      (this.isManualFixturesSelection && this._selectedFixtureSet.size > 0) ||
      (this.isAutoFixturesSelection && this._selectedLeague !== null)
    );
  }

  get isValid(): boolean {
    return this.areAllInputsValid && this.matchSelectionValid;
  }

  /**
   * Only 'loading' blocks; an earlier error does not, so a failed attempt can be repeated with the
   * same form.
   */
  get createTournamentEnabled(): boolean {
    return (
      this.isValid &&
      this._createOpStatus.kind !== 'loading' &&
      this._logoUploadOpStatus.kind !== 'loading'
    );
  }

  get logoUploadFailed(): boolean {
    return this._logoUploadOpStatus.kind === 'error';
  }

  setTournamentAccessType(type: TournamentAccessType | null | undefined): void {
    if (type == null) return;
    // Going back to public keeps the invited users.
    this._tournamentAccessType = type;
  }

  setMatchSelectionType(type: TournamentMatchSelectionType | null | undefined): void {
    if (type == null) return;
    // Both modes keep what was chosen in the other.
    this._matchSelectionType = type;
  }

  /** A new set from the match picker: every mark goes, also those of matches that stay. */
  setManualFixtures(fixtures: Iterable<FatFixture>): void {
    this._cardMatchIds.clear();
    this._jokerMatchIds.clear();
    this._selectedFixtureSet.clear();
    for (const fixture of fixtures) {
      // On a repeated id the first fixture stays: ids 7, 9, 7 give two entries, in the order 7, 9.
      if (!this._selectedFixtureSet.has(fixture.id))
        this._selectedFixtureSet.set(fixture.id, fixture);
    }
  }

  removeManualFixture(fixture: FatFixture): void {
    // The marks go with the fixture, so picking it again later starts unmarked.
    this._selectedFixtureSet.delete(fixture.id);
    this._cardMatchIds.delete(fixture.id);
    this._jokerMatchIds.delete(fixture.id);
  }

  /** Toggles the joker mark; a match is never marked joker and cards at once. */
  addJokerMatch(fixtureId: number): void {
    // `delete` returns true only if the id was there, so it is both the test and the removal. For
    // match 7 marked cards, the first call finds no joker mark, drops cards and adds joker; the
    // second removes joker and returns, leaving no mark.
    if (this._jokerMatchIds.delete(fixtureId)) return;
    this._cardMatchIds.delete(fixtureId);
    this._jokerMatchIds.add(fixtureId);
  }

  /** Toggles the cards mark; a match is never marked joker and cards at once. */
  addCardsMatch(fixtureId: number): void {
    if (this._cardMatchIds.delete(fixtureId)) return;
    // The id can briefly be in both sets, but the action batches the changes, so observers see
    // only the final state.
    this._cardMatchIds.add(fixtureId);
    this._jokerMatchIds.delete(fixtureId);
  }

  setSelectedLeague(league: League | null): void {
    this._selectedLeague = league;
  }

  removeSelectedLeague(): void {
    this._selectedLeague = null;
  }

  /** Only a private tournament takes invitations. */
  setInvitedPlayers(users: Iterable<GWUser>): void {
    // Returns before the clear, so a call while the tournament is public leaves the earlier
    // invited users in place.
    if (!this.canInviteUsers) return;
    this._invitedPlayerSet.clear();
    for (const user of users) {
      if (!this._invitedPlayerSet.has(user.userId)) this._invitedPlayerSet.set(user.userId, user);
    }
  }

  removeInvitedPlayer(user: GWUser): void {
    this._invitedPlayerSet.delete(user.userId);
  }

  setLogoPath(path: string | null): void {
    this._logoPath = path;
  }

  removeLogo(): void {
    this._logoPath = null;
  }

  /**
   * Uploads the logo (again on every attempt), then sends the tournament. Never fails: the
   * outcome lands in `createOpStatus`, or in `logoUploadOpStatus` when the upload failed, and
   * then nothing is sent.
   */
  async createTournament(): Promise<void> {
    // This check and the loading status below run without an await between them, so a second tap
    // finds 'loading' and stops here.
    if (!this.createTournamentEnabled) return;
    this._createOpStatus = FourStateAsyncOpStatus.loading();
    const logoUrl = await this._uploadLogo();
    // A null `logoUrl` can mean no logo or a failed upload, so the status decides. Going back to
    // idle unlocks the form without a creation message; the upload's own error is the one shown.
    if (this.logoUploadFailed) {
      // The action around an async method covers it only up to its first await, so later changes
      // need their own `runInAction`.
      runInAction(() => (this._createOpStatus = FourStateAsyncOpStatus.idle()));
      return;
    }
    // The body is built inside the try, so an error thrown by `_request` becomes an error status
    // too. It is read after the upload, so edits made to the form meanwhile are in it.
    try {
      // Logged by the repository, without the token or the body.
      await this._tournamentsRepo.createTournament(this._request(logoUrl));
      runInAction(() => (this._createOpStatus = FourStateAsyncOpStatus.success(undefined)));
    } catch (e) {
      runInAction(() => (this._createOpStatus = FourStateAsyncOpStatus.error(e)));
    }
  }

  private async _uploadLogo(): Promise<string | null> {
    // Read once before the await: a path changed during the upload does not touch this attempt.
    const path = this._logoPath;
    if (path === null) {
      // Also wipes the error of an earlier attempt; without this, `logoUploadFailed` would still
      // stop the creation after the failing logo was removed.
      this._logoUploadOpStatus = FourStateAsyncOpStatus.idle();
      return null;
    }
    this._logoUploadOpStatus = FourStateAsyncOpStatus.loading();
    try {
      // Logged by the upload repository.
      const url = await this._fileStorageRepo.uploadTournamentLogo(path);
      runInAction(() => (this._logoUploadOpStatus = FourStateAsyncOpStatus.success(url)));
      return url;
    } catch (e) {
      runInAction(() => (this._logoUploadOpStatus = FourStateAsyncOpStatus.error(e)));
      return null;
    }
  }

  /** The body as the form stands; the texts go as typed, blanks included. */
  private _request(logoUrl: string | null): NewTournamentRequest {
    const manual = this.isManualFixturesSelection;
    // Manual mode sends -1 for the league. Manual with fixtures 7 and 9 gives matches 7, 9 and
    // league -1; automatic with league 39 gives no matches and league 39, even if fixtures are
    // still held from manual mode.
    let leagueId = -1;
    if (!manual) {
      // The league was checked when the attempt began, but it can be removed while the logo
      // uploads.
      if (this._selectedLeague === null) throw new Error('No competition to take matches from');
      leagueId = this._selectedLeague.id;
    }
    return new NewTournamentRequest({
      name: this.nameField.value,
      description: this.descriptionField.value,
      url: this.linkField.value,
      awards: this.awardsField.value,
      accessType: this._tournamentAccessType,
      matchSelectionType: this._matchSelectionType,
      matches: manual ? this._selectedFixtureSet.keys() : [],
      leagueId,
      invitedPlayers: this._invitedPlayerSet.keys(),
      jokerMatches: this._jokerMatchIds,
      cardMatches: this._cardMatchIds,
      logoUrl,
    });
  }
}
