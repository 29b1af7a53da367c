/*
 * Turns the unknown body of a creation request into the rows a new tournament is stored as, or
 * into a refusal with a status and a message. Checks run in a fixed order and stop at the first
 * failure: types come first, because the later steps cast the values without testing them again.
 * The matches are then either taken from the body or picked from the simulation's upcoming
 * fixtures. Nothing is written here; the simulation, the store and the image folder are only read,
 * and the caller gets the finished value.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Account } from '../accounts/AccountStore';
import { STORED_NAME, UPLOADS_PATH } from '../routes/images';
import type { Simulation } from '../sim/Simulation';
import type { NewTournament, TournamentStore } from './TournamentStore';
import { isOpen } from './views';

export const CREATION_BODY_LIMIT = 64 * 1024;
/**
 * Limits hand-picked lists only; the server's own pick is capped by AUTO_MATCHES.
 */
export const MAX_MATCHES = 20;
/** How many matches the server picks for a tournament of a competition, and from how far ahead. */
export const AUTO_MATCHES = 10;
const AUTO_DAYS = 14;

/**
 * Access and selection both use the numbers 1 and 2, so the two pairs of names keep them from
 * being mixed up.
 */
const PUBLIC = 1;
const PRIVATE = 2;
const AUTO = 1;
const MANUAL = 2;

/**
 * Each key with its longest allowed length. The order here is also the order in which faults are
 * reported.
 */
const TEXTS = [
  ['name', 100],
  ['description', 2000],
  ['url', 500],
  ['awards', 2000],
] as const;
/**
 * newTournament destructures the lists by position, so a change of order here must be made there
 * too.
 */
const ID_LISTS = ['matches', 'invited_players', 'joker_matches', 'card_matches'] as const;

export interface Refusal {
  status: number;
  message: string;
}

const refuse = (status: number, message: string): Refusal => ({ status, message });
/**
 * Tells a refusal from a good result by its own status key, so a successful value must never carry
 * one at its top level. Null and plain strings, the good results of logoPathOf, fail the object
 * test.
 */
const isRefusal = (v: unknown): v is Refusal =>
  typeof v === 'object' && v !== null && Object.hasOwn(v, 'status');

/**
 * Returns the first id met for a second time: for [5, 7, 7, 5] that is 7, not 5. Callers compare
 * with null because an id of 0 is falsy and would otherwise pass as no duplicate.
 */
function duplicate(ids: readonly number[]): number | null {
  const seen = new Set<number>();
  for (const id of ids) {
    if (seen.has(id)) return id;
    seen.add(id);
  }
  return null;
}

/** The not-started matches of a competition in the next days, in kick-off order. */
export function autoPick(sim: Simulation, leagueId: number, now: number): number[] {
  // Filtering keeps the kick-off order of the source list, so cutting afterwards leaves the
  // earliest open matches. The end of the window is included, and the result is empty when nothing
  // qualifies.
  return sim.world.byKickoff
    .filter(
      (f) => f.leagueId === leagueId && f.kickoff <= now + AUTO_DAYS * 86400 && isOpen(sim, f, now),
    )
    .slice(0, AUTO_MATCHES)
    .map((f) => f.id);
}

export interface CreationContext {
  sim: Simulation;
  store: TournamentStore;
  /**
   * In seconds, to be compared with kick-offs; nowMs is in milliseconds and becomes the creation
   * time.
   */
  now: number;
  nowMs: number;
  /** The request's origin: uploads answer addresses under it. */
  origin: string;
  imagesDir: string;
}

/**
 * A new tournament from a creation body, or why it is refused: every key of the body with its
 * type, then the texts, the kinds, the matches, the marks, the invitations and the logo.
 */
export function newTournament(
  body: unknown,
  me: Account,
  c: CreationContext,
): NewTournament | Refusal {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return refuse(400, 'The body must be a tournament object');
  const o = body as Record<string, unknown>;
  // Reads own keys only, so an inherited property cannot stand in for a missing one. A missing key
  // gives undefined, which fails the type checks below.
  const value = (key: string) => (Object.hasOwn(o, key) ? o[key] : undefined);
  for (const [key] of TEXTS)
    if (typeof value(key) !== 'string') return refuse(400, `${key} must be a text`);
  for (const key of ['access_type', 'match_selection_type', 'league_id'])
    if (!Number.isInteger(value(key))) return refuse(400, `${key} must be a whole number`);
  for (const key of ID_LISTS) {
    const list = value(key);
    if (!Array.isArray(list) || !list.every((v) => Number.isInteger(v)))
      return refuse(400, `${key} must be an array of whole numbers`);
  }
  // The key must be present even without a logo: null is accepted, undefined is not.
  const logo = value('logo_url');
  if (logo !== null && typeof logo !== 'string')
    return refuse(400, 'logo_url must be a text or null');

  // Blankness is judged on the trimmed text but length on the text as sent, so surrounding spaces
  // count. A name of 100 characters passes and one of 101 is refused.
  for (const [key, max] of TEXTS) {
    const text = value(key) as string;
    if (text.trim() === '') return refuse(400, `${key} must not be blank`);
    if (text.length > max) return refuse(400, `${key} must be at most ${max} characters`);
  }
  const access = value('access_type') as number;
  if (access !== PUBLIC && access !== PRIVATE) return refuse(400, 'access_type must be 1 or 2');
  const selection = value('match_selection_type') as number;
  if (selection !== AUTO && selection !== MANUAL)
    return refuse(400, 'match_selection_type must be 1 or 2');
  const [matches, invited, jokers, cards] = ID_LISTS.map((k) => value(k) as number[]);
  const leagueId = value('league_id') as number;

  // Repeated and conflicting marks are refused for both kinds of selection, so these checks come
  // before the branch.
  for (const [key, list] of [
    ['joker_matches', jokers],
    ['card_matches', cards],
  ] as const) {
    const twice = duplicate(list);
    if (twice !== null) return refuse(400, `${key} names match ${twice} twice`);
  }
  const both = jokers.find((id) => cards.includes(id));
  if (both !== undefined)
    return refuse(400, `Match ${both} cannot be both a joker and a cards match`);

  let chosen: number[];
  if (selection === MANUAL) {
    if (leagueId !== -1) return refuse(400, 'league_id must be -1 when matches are chosen by hand');
    if (matches.length < 1 || matches.length > MAX_MATCHES)
      return refuse(400, `matches must hold from 1 to ${MAX_MATCHES} matches`);
    const twice = duplicate(matches);
    if (twice !== null) return refuse(400, `matches names match ${twice} twice`);
    // The lookup must succeed before isOpen can be asked about the fixture.
    for (const id of matches) {
      const f = c.sim.world.fixtures.get(id);
      if (!f) return refuse(400, `Match ${id} is not a match of this world`);
      if (!isOpen(c.sim, f, c.now)) return refuse(400, `Match ${id} has already started`);
    }
    // Only hand-picked matches make a stray mark an error. In the other branch the sender cannot
    // know the pick, so such marks are not checked.
    for (const [key, list] of [
      ['joker_matches', jokers],
      ['card_matches', cards],
    ] as const) {
      const stray = list.find((id) => !matches.includes(id));
      if (stray !== undefined) return refuse(400, `${key}: match ${stray} is not among matches`);
    }
    chosen = matches;
  } else {
    // A list sent along with a competition is refused, not silently ignored.
    if (matches.length > 0)
      return refuse(400, 'matches must be empty when the server chooses the matches');
    if (!c.sim.world.leagues.has(leagueId))
      return refuse(400, `league_id ${leagueId} is not a known competition`);
    chosen = autoPick(c.sim, leagueId, c.now);
    if (chosen.length === 0)
      return refuse(
        400,
        `Competition ${leagueId} has no upcoming matches in the next ${AUTO_DAYS} days`,
      );
  }

  const twiceInvited = duplicate(invited);
  if (twiceInvited !== null) return refuse(400, `invited_players names user ${twiceInvited} twice`);
  for (const id of invited)
    if (!c.store.person(id)) return refuse(400, `invited_players: user ${id} is not known`);
  // A manager who invites themselves is dropped here; otherwise a private tournament would list
  // them twice among its players. If user 3 invites [2, 3], the guests are [2].
  const guests = invited.filter((id) => id !== me.id);

  const logoPath = logoPathOf(logo as string | null, c);
  if (isRefusal(logoPath)) return logoPath;

  // Marks are set by walking the chosen matches, so a mark on any other id simply disappears.
  // league_id is kept only when the server picked the matches and is -1 otherwise.
  return {
    row: {
      name: value('name') as string,
      description: value('description') as string,
      awards: value('awards') as string,
      url: value('url') as string,
      logo_path: logoPath,
      is_private: access === PRIVATE ? 1 : 0,
      manager_id: me.id,
      created_at: c.nowMs,
      cancelled: 0,
      selection_type: selection,
      league_id: selection === AUTO ? leagueId : -1,
    },
    matches: chosen.map((id) => ({
      fixtureId: id,
      isJoker: jokers.includes(id),
      hasCards: cards.includes(id),
    })),
    invited: guests,
    // The invited play a private tournament from its start; in a public one they change nothing.
    players: [me.id, ...(access === PRIVATE ? guests : [])],
  };
}

/** The stored path of an uploaded logo: only an address the upload answered, of a stored image. */
function logoPathOf(logo: string | null, c: CreationContext): string | null | Refusal {
  if (logo === null) return null;
  // The prefix contains the origin, so the same path under another host does not match.
  const prefix = `${c.origin}${UPLOADS_PATH}/`;
  const name = logo.startsWith(prefix) ? logo.slice(prefix.length) : '';
  // The name must fit the stored pattern before the disk is asked about it, and the file must
  // exist as well.
  if (!STORED_NAME.test(name) || !existsSync(join(c.imagesDir, name)))
    return refuse(400, 'logo_url must be the address of an image uploaded here, or null');
  // The origin is left out of the stored value, so the row does not depend on the host the request
  // came through.
  return `${UPLOADS_PATH}/${name}`;
}
