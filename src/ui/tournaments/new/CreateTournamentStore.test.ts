/*
 * Checks the state and the submit flow of the create-tournament store, plus the snack bars and
 * navigation that react to it. Each case builds a fresh store over two mocked collaborators, one
 * uploading a logo and one creating the tournament. Cases drive the store through its setters,
 * then read its getters or the body captured by the creation mock. A submit is expected to check
 * validity, upload the logo if a path is set, then create. The later suites hold or fail one of
 * these stages to see what the rest does.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoInternetError } from '#/core/NoInternetError';
import { FatFixture } from '#/data/football/models/FatFixture';
import { League } from '#/data/football/models/leagueSeasons';
import { fatFixtureJson } from '#/data/football/models/__fixtures__/fixtureJson';
import { leagueJson } from '#/data/football/models/__fixtures__/recordJson';
import { InvalidImageFile, MaximumFileSizeExceeded } from '#/data/storage/storageErrors';
import { TournamentAccessType } from '#/data/tournaments/models/enum/TournamentAccessType';
import { TournamentMatchSelectionType } from '#/data/tournaments/models/enum/TournamentMatchSelectionType';
import type { NewTournamentRequest } from '#/data/tournaments/models/request/NewTournamentRequest';
import { GWUser } from '#/data/users/models/GWUser';
import { CreateTournamentStore } from './CreateTournamentStore';
import {
  logoNotAnImageText,
  logoTooLargeText,
  logoUploadFailedText,
  startCreateTournamentOutcomes,
  tournamentCreatedText,
  tournamentCreationFailedText,
} from './createTournamentOutcomes';

/**
 * Cases call this again with an id already in use to remove or repeat a match, so the store is
 * expected to recognise a match without being handed the object it was first given.
 */
const fixture = (id: number) => FatFixture.fromJson(fatFixtureJson({ id }));
const league = (id: number) => League.fromJson(leagueJson({ league_id: id }));
const user = (id: number) =>
  GWUser.fromJson({ user_id: id, name: `U${id}`, email: '', status: 1, img_url: null });

/**
 * A promise settled from outside, so that a test can hold the store in the middle of an upload or
 * a creation.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the "!" marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default both stages succeed, and the upload answers with an address built from the path it
 * was given. Pass only the stage that should fail or wait. The mocks are returned too, so that
 * calls can be counted.
 */
function makeStore({
  create = async () => undefined,
  upload = async (path: string) => `https://media.test/${path}`,
}: {
  create?: (request: NewTournamentRequest) => Promise<void>;
  upload?: (path: string) => Promise<string>;
} = {}) {
  const repo = { createTournament: vi.fn(create) };
  const storage = { uploadTournamentLogo: vi.fn(upload) };
  return { store: new CreateTournamentStore(repo, storage), repo, storage };
}

/**
 * The spaces around the name matter: the request test expects them to arrive unchanged, although a
 * name of spaces alone counts as missing.
 */
function fillTexts(store: CreateTournamentStore) {
  store.nameField.setValue(' Spring Cup ');
  store.descriptionField.setValue('For friends');
  store.awardsField.setValue('A trophy');
  store.linkField.setValue('https://cup.test');
}

/** A store whose form is complete: texts and one hand-picked match. */
function validStore(options: Parameters<typeof makeStore>[0] = {}) {
  const made = makeStore(options);
  fillTexts(made.store);
  made.store.setManualFixtures([fixture(1)]);
  return made;
}

/**
 * Reads the first creation call only, and throws if there was none, so use it after a submit that
 * reached the creation.
 */
const sentBody = (repo: { createTournament: ReturnType<typeof vi.fn> }) =>
  (repo.createTournament.mock.calls[0]![0] as NewTournamentRequest).toJson();

describe('CreateTournamentStore validity', () => {
  type Step = (s: CreateTournamentStore) => void;
  const texts: Step = fillTexts;
  const oneMatch: Step = (s) => s.setManualFixtures([fixture(1)]);
  const auto: Step = (s) => s.setMatchSelectionType(TournamentMatchSelectionType.auto);
  const manual: Step = (s) => s.setMatchSelectionType(TournamentMatchSelectionType.manual);
  const aLeague: Step = (s) => s.setSelectedLeague(league(8));
  // Steps run from left to right on a new store. No row needs to pick manual first: texts and one
  // match are already valid. In "back to manual keeps the match", auto without a competition is
  // invalid, and returning to manual is valid again only because the match from the second step
  // was kept.
  it.each<[string, Step[], boolean]>([
    ['a new store', [], false],
    ['texts without a match', [texts], false],
    ['texts and one match', [texts, oneMatch], true],
    ['a match without texts', [oneMatch], false],
    ['auto without a competition', [texts, oneMatch, auto], false],
    ['auto with a competition', [texts, auto, aLeague], true],
    ['back to manual keeps the match', [texts, oneMatch, auto, manual], true],
    ['blank name', [texts, oneMatch, (s) => s.nameField.setValue('   ')], false],
    ['blank link', [texts, oneMatch, (s) => s.linkField.setValue('\t ')], false],
    ['competition removed', [texts, auto, aLeague, (s) => s.removeSelectedLeague()], false],
    ['the only match removed', [texts, oneMatch, (s) => s.removeManualFixture(fixture(1))], false],
  ])('%s: valid is %s', (_, steps, valid) => {
    const { store } = makeStore();
    steps.forEach((step) => step(store));
    expect(store.isValid).toBe(valid);
    // With no submit running, the button follows validity exactly. The two differ only during a
    // run, which a later suite covers.
    expect(store.createTournamentEnabled).toBe(valid);
  });

  // "as const" keeps the field names as literal types, which lets store[field] type-check below.
  it.each([
    ['nameField', 'Tournament name is required'],
    ['descriptionField', 'Tournament description is required'],
    ['awardsField', 'Tournament awards is required'],
    ['linkField', 'Tournament link is required'],
  ] as const)('%s shows its rule only once changed', (field, message) => {
    const { store } = makeStore();
    expect(store[field].error).toBeNull();
    // A good value comes first, to show that a change alone raises no error; the two spaces after
    // it then show that whitespace counts as empty.
    store[field].setValue('x');
    expect(store[field].error).toBeNull();
    store[field].setValue('  ');
    expect(store[field].error).toBe(message);
  });

  it('keeps the marks of a match across a switch of mode', () => {
    const { store } = validStore();
    store.addJokerMatch(1);
    store.setMatchSelectionType(TournamentMatchSelectionType.auto);
    // A null type between the two modes must cost neither the match nor its joker mark.
    store.setMatchSelectionType(null);
    store.setMatchSelectionType(TournamentMatchSelectionType.manual);
    expect(store.selectedFixtures.map((f) => f.id)).toEqual([1]);
    expect(store.isJokerMatch(1)).toBe(true);
  });
});

describe('CreateTournamentStore marks', () => {
  type Press = ['joker' | 'cards', number];
  // A match carries at most one mark: pressing the same kind again clears it, pressing the other
  // kind replaces it. In "joker over cards, then joker", match 1 goes from cards to joker to no
  // mark, so both lists end empty.
  it.each<[string, Press[], { joker: number[]; cards: number[] }]>([
    ['joker once', [['joker', 1]], { joker: [1], cards: [] }],
    [
      'joker twice',
      [
        ['joker', 1],
        ['joker', 1],
      ],
      { joker: [], cards: [] },
    ],
    ['cards once', [['cards', 1]], { joker: [], cards: [1] }],
    [
      'cards twice',
      [
        ['cards', 1],
        ['cards', 1],
      ],
      { joker: [], cards: [] },
    ],
    [
      'joker over cards',
      [
        ['cards', 1],
        ['joker', 1],
      ],
      { joker: [1], cards: [] },
    ],
    [
      'cards over joker',
      [
        ['joker', 1],
        ['cards', 1],
      ],
      { joker: [], cards: [1] },
    ],
    [
      'joker over cards, then joker',
      [
        ['cards', 1],
        ['joker', 1],
        ['joker', 1],
      ],
      { joker: [], cards: [] },
    ],
    [
      'two matches',
      [
        ['joker', 1],
        ['cards', 2],
      ],
      { joker: [1], cards: [2] },
    ],
  ])('%s', (_, presses, marks) => {
    const { store } = makeStore();
    store.setManualFixtures([fixture(1), fixture(2)]);
    for (const [kind, id] of presses) {
      if (kind === 'joker') store.addJokerMatch(id);
      else store.addCardsMatch(id);
    }
    // Ids are probed in the order 1, 2, so the expected lists are ascending whatever the order of
    // presses.
    expect([1, 2].filter((id) => store.isJokerMatch(id))).toEqual(marks.joker);
    expect([1, 2].filter((id) => store.isCardsMatch(id))).toEqual(marks.cards);
  });

  it('a new set of matches clears every mark, also of matches that stay; keeps its order', () => {
    const { store } = makeStore();
    store.setManualFixtures([fixture(1), fixture(2)]);
    store.addJokerMatch(1);
    store.addCardsMatch(2);
    // The repeated 3 is dropped and its first position kept, giving 3, 2. Match 2 is in both the
    // old and the new set, yet must lose its cards mark.
    store.setManualFixtures([fixture(3), fixture(2), fixture(3)]);
    expect(store.selectedFixtures.map((f) => f.id)).toEqual([3, 2]);
    expect(store.isJokerMatch(1) || store.isCardsMatch(2)).toBe(false);
  });

  it('removing a match removes its marks alone', () => {
    const { store } = makeStore();
    store.setManualFixtures([fixture(1), fixture(2)]);
    store.addJokerMatch(1);
    store.addCardsMatch(2);
    store.removeManualFixture(fixture(1));
    expect(store.selectedFixtures.map((f) => f.id)).toEqual([2]);
    expect(store.isJokerMatch(1)).toBe(false);
    expect(store.isCardsMatch(2)).toBe(true);
  });

  it('puts no limit on the number of matches', () => {
    const { store } = makeStore();
    // Ids run from 1 to 25 without repeats, since duplicates would be merged and make the count
    // fall short.
    store.setManualFixtures(Array.from({ length: 25 }, (_, i) => fixture(i + 1)));
    expect(store.selectedFixtures).toHaveLength(25);
  });
});

describe('CreateTournamentStore invitations', () => {
  it('takes invitations only while private, and keeps them after a switch to public', () => {
    const { store } = makeStore();
    // A new store is not private, so this invitation must be dropped rather than kept for later.
    store.setInvitedPlayers([user(1)]);
    expect(store.invitedPlayers).toEqual([]);
    store.setTournamentAccessType(TournamentAccessType.private);
    // User 2 is listed twice and must be held once, leaving 2, 3.
    store.setInvitedPlayers([user(2), user(3), user(2)]);
    // Null must leave the access type as it was, so inviting stays possible.
    store.setTournamentAccessType(null);
    expect(store.canInviteUsers).toBe(true);
    store.setTournamentAccessType(TournamentAccessType.public);
    expect(store.canInviteUsers).toBe(false);
    // While public, a new list is ignored and the old one survives; the removal below still works
    // in that state.
    store.setInvitedPlayers([user(4)]);
    expect(store.invitedPlayers.map((u) => u.userId)).toEqual([2, 3]);
    store.removeInvitedPlayer(user(2));
    expect(store.invitedPlayers.map((u) => u.userId)).toEqual([3]);
  });
});

describe('CreateTournamentStore.createTournament request', () => {
  it('manual: the matches in order, league -1 even with a competition chosen, marks and invitations', async () => {
    const { store, repo, storage } = validStore();
    // Replaces the match from validStore. It has to come before the marks, because setting matches
    // clears them. The unsorted ids would reveal any sorting on the way to the request.
    store.setManualFixtures([fixture(5), fixture(3), fixture(4)]);
    store.addJokerMatch(3);
    store.addCardsMatch(4);
    store.setSelectedLeague(league(8));
    // Invitations are accepted only while private, so the store goes private to take them and then
    // public. The request therefore has access type 1 and still lists players 7 and 6.
    store.setTournamentAccessType(TournamentAccessType.private);
    store.setInvitedPlayers([user(7), user(6)]);
    store.setTournamentAccessType(TournamentAccessType.public);
    await store.createTournament();
    expect(storage.uploadTournamentLogo).not.toHaveBeenCalled();
    const body = sentBody(repo);
    // Comparing objects with toEqual ignores the order of keys, so the order is pinned here
    // separately.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'url',
      'awards',
      'access_type',
      'match_selection_type',
      'matches',
      'league_id',
      'invited_players',
      'joker_matches',
      'card_matches',
      'logo_url',
    ]);
    expect(body).toEqual({
      name: ' Spring Cup ',
      description: 'For friends',
      url: 'https://cup.test',
      awards: 'A trophy',
      access_type: 1,
      match_selection_type: 2,
      matches: [5, 3, 4],
      league_id: -1,
      invited_players: [7, 6],
      joker_matches: [3],
      card_matches: [4],
      logo_url: null,
    });
    expect(store.createOpStatus.kind).toBe('success');
  });

  it('auto: no matches even when chosen before, the competition, and the marks as they stand', async () => {
    const { store, repo } = validStore();
    // Marked while still in manual mode. After the switch to auto the request sends no matches,
    // but card_matches still holds 1.
    store.addCardsMatch(1);
    store.setTournamentAccessType(TournamentAccessType.private);
    store.setMatchSelectionType(TournamentMatchSelectionType.auto);
    store.setSelectedLeague(league(8));
    await store.createTournament();
    expect(sentBody(repo)).toMatchObject({
      access_type: 2,
      match_selection_type: 1,
      matches: [],
      league_id: 8,
      invited_players: [],
      joker_matches: [],
      card_matches: [1],
      logo_url: null,
    });
  });

  it('sends the uploaded logo address', async () => {
    const { store, repo, storage } = validStore();
    store.setLogoPath('picked/1/logo.png');
    await store.createTournament();
    expect(storage.uploadTournamentLogo).toHaveBeenCalledWith('picked/1/logo.png');
    // The default upload puts the path inside a longer address, so this shows that the upload's
    // result is sent and not the picked path.
    expect(sentBody(repo).logo_url).toBe('https://media.test/picked/1/logo.png');
    expect(store.logoUploadOpStatus.kind).toBe('success');
  });
});

describe('CreateTournamentStore.createTournament runs', () => {
  it('does nothing while the form is not valid', async () => {
    const { store, repo, storage } = makeStore();
    // With a logo set, an upload started ahead of the validity check would show up in the mock.
    store.setLogoPath('picked/1/logo.png');
    await store.createTournament();
    expect(repo.createTournament).not.toHaveBeenCalled();
    expect(storage.uploadTournamentLogo).not.toHaveBeenCalled();
    expect(store.createOpStatus.kind).toBe('idle');
  });

  it('runs one at a time: disabled while the upload or the creation runs', async () => {
    const upload = deferred<string>();
    const create = deferred<void>();
    const { store, repo, storage } = validStore({
      upload: () => upload.promise,
      create: () => create.promise,
    });
    store.setLogoPath('picked/1/logo.png');
    // Not awaited, because the upload is still held open. The status read on the next line must
    // therefore already be set before the method first waits.
    const first = store.createTournament();
    expect(store.createOpStatus.kind).toBe('loading');
    expect(store.createTournamentEnabled).toBe(false);
    // This call has to return at once without joining the first run; if it waited for the held
    // upload, the test would hang here.
    await store.createTournament();
    upload.resolve('https://media.test/logo.png');
    // The creation starts some microtasks after the upload resolves, so its call is polled for.
    // From then on the run is held by the creation, and the same checks are repeated for that
    // stage.
    await vi.waitFor(() => expect(repo.createTournament).toHaveBeenCalledTimes(1));
    expect(store.createTournamentEnabled).toBe(false);
    await store.createTournament();
    create.resolve();
    await first;
    expect(storage.uploadTournamentLogo).toHaveBeenCalledTimes(1);
    expect(repo.createTournament).toHaveBeenCalledTimes(1);
    expect(store.createOpStatus.kind).toBe('success');
  });

  it('after a failed upload returns to idle and sends nothing; without the logo it creates', async () => {
    const { store, repo, storage } = validStore({
      upload: async () => {
        throw new MaximumFileSizeExceeded(600000, 500000);
      },
    });
    store.setLogoPath('picked/1/big.png');
    await store.createTournament();
    // A failed upload is reported by the logo state alone; the creation status goes back to idle,
    // not to error, which leaves the form ready for another submit.
    expect(store.createOpStatus.kind).toBe('idle');
    expect(store.logoUploadFailed).toBe(true);
    expect(repo.createTournament).not.toHaveBeenCalled();
    store.removeLogo();
    await store.createTournament();
    // Still the single upload of the first attempt: with the logo removed, the second submit goes
    // straight to the creation.
    expect(storage.uploadTournamentLogo).toHaveBeenCalledTimes(1);
    expect(store.logoUploadOpStatus.kind).toBe('idle');
    expect(sentBody(repo).logo_url).toBeNull();
    expect(store.createOpStatus.kind).toBe('success');
  });

  it('uploads the logo again on each attempt after a failed creation', async () => {
    const failure = new Error('refused');
    const { store, repo, storage } = validStore({
      create: async () => {
        throw failure;
      },
    });
    store.setLogoPath('picked/1/logo.png');
    await store.createTournament();
    // The submit itself resolves even though the creation failed, or the await above would throw.
    // The error is found in the status instead.
    expect(store.createOpStatus).toMatchObject({ kind: 'error', error: failure });
    await store.createTournament();
    // The address from the first attempt is not reused: two submits make two uploads and two
    // creations.
    expect(storage.uploadTournamentLogo).toHaveBeenCalledTimes(2);
    expect(repo.createTournament).toHaveBeenCalledTimes(2);
  });
});

describe('create-tournament outcomes', () => {
  // Starts the reactions on a complete store before any submit, with each effect mocked.
  function watched(options: Parameters<typeof makeStore>[0]) {
    const made = validStore(options);
    const effects = {
      showSuccessSnackBar: vi.fn(),
      showErrorSnackBar: vi.fn(),
      showNoInternetSnackBar: vi.fn(),
      pop: vi.fn(),
    };
    const disposers = startCreateTournamentOutcomes(made.store, effects);
    // Flattens the calls into labelled strings, grouped by kind and not by time. Comparing with a
    // list of one therefore also catches an extra snack bar of another kind.
    const shown = () => [
      ...effects.showSuccessSnackBar.mock.calls.map(([t]) => `success: ${t}`),
      ...effects.showErrorSnackBar.mock.calls.map(([t]) => `error: ${t}`),
      ...effects.showNoInternetSnackBar.mock.calls.map(() => 'offline'),
    ];
    return { ...made, effects, disposers, shown };
  }
  // Throws only when called. A promise rejected while the table is being built would have no
  // handler yet and be reported as unhandled.
  const fails = (error: unknown) => async () => {
    throw error;
  };

  // Lack of a connection gives the same offline bar from either stage. Other upload errors are
  // told apart by class, with a general text for the rest. Only a created tournament leaves the
  // screen.
  it.each<[string, Parameters<typeof makeStore>[0], string, boolean]>([
    ['created', {}, `success: ${tournamentCreatedText}`, true],
    ['offline creation', { create: fails(new NoInternetError()) }, 'offline', false],
    [
      'refused creation',
      { create: fails(new Error('403')) },
      `error: ${tournamentCreationFailedText}`,
      false,
    ],
    ['offline upload', { upload: fails(new NoInternetError()) }, 'offline', false],
    [
      'too large',
      { upload: fails(new MaximumFileSizeExceeded(500001, 500000)) },
      `error: ${logoTooLargeText}`,
      false,
    ],
    [
      'not an image',
      { upload: fails(new InvalidImageFile('picked/1/a.txt', null)) },
      `error: ${logoNotAnImageText}`,
      false,
    ],
    [
      'upload refused by the server',
      { upload: fails(new Error('415')) },
      `error: ${logoUploadFailedText}`,
      false,
    ],
  ])('%s shows exactly one snack bar', async (_, options, text, pops) => {
    const { store, effects, shown, disposers } = watched(options);
    // Set for each row, so that the upload stage runs and its failures can occur; rows about the
    // creation pass through the default upload first.
    store.setLogoPath('picked/1/logo.png');
    await store.createTournament();
    // Read directly after the submit, so the reactions must have run by the time it resolves.
    expect(shown()).toEqual([text]);
    expect(effects.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    disposers.forEach((stop) => stop());
  });

  it('shows nothing once stopped', async () => {
    const { store, shown, disposers } = watched({});
    // Stopped before the submit, which would otherwise succeed and show the success bar.
    disposers.forEach((stop) => stop());
    await store.createTournament();
    expect(shown()).toEqual([]);
  });
});
