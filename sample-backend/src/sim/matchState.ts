/*
 * Turns a match script and a moment into what a viewer would see of the match at that time.
 * matchState gets the script from the cache, and naturalState derives the state from the seconds
 * since kick-off, with the fixture's fate applied. An override, if there is one, is then laid over
 * that natural state, so fields it leaves unset still follow the script. Nothing is stored between
 * calls except the script in the cache, and events are copied before they are changed, because the
 * cached script is shared by later calls.
 */
import { FINISHED, IN_PLAY, type Fixture, type FixtureStatus, type World } from '../world/types';
import {
  isGoal,
  minuteAt,
  scriptFor,
  type MatchScript,
  type ScriptCache,
  type ScriptEvent,
} from './script';

/** A correction made by an administrator or the control API, anchored at a simulated moment. */
export interface MatchOverride {
  /** Simulated time (seconds) at which the override was made. */
  setAt: number;
  status?: FixtureStatus;
  minute?: number;
  second?: number;
  /**
   * Null and undefined differ here: null blanks the value shown, while undefined leaves the
   * natural one in place. The same holds for injuryTime and extraMinute.
   */
  addedTime?: number | null;
  injuryTime?: number | null;
  extraMinute?: number | null;
  homeScore?: number;
  awayScore?: number;
  /**
   * Setting either shoot-out score replaces the whole psScore, and the side left out counts as 0.
   */
  homePenScore?: number;
  awayPenScore?: number;
  /** A VAR check shown as in progress, by team. */
  varCheckTeamId?: number | null;
  aggregateResult?: string;
}

export interface VisibleEvent extends ScriptEvent {
  varStatus: 'check' | 'check over' | null;
}

/**
 * Clock fields are null where they have no meaning. In extra time minute stays at 90 and
 * extraMinute counts from 1 to 30. The period scores are filled in as each period ends, while
 * homeScore and awayScore leave out shoot-out kicks.
 */
export interface MatchState {
  status: FixtureStatus;
  minute: number | null;
  second: number | null;
  addedTime: number | null;
  injuryTime: number | null;
  extraMinute: number | null;
  homeScore: number;
  awayScore: number;
  htScore: string | null;
  ftScore: string | null;
  etScore: string | null;
  psScore: string | null;
  /** Seconds of play that the state shows, for statistics and line-up minutes. */
  elapsed: number;
  events: VisibleEvent[];
  lineupsOut: boolean;
  script: MatchScript;
}

const LINEUP_LEAD = 60 * 60;

/**
 * Counts goals up to and including the second `until`. Any team other than homeId counts as away.
 * An own goal already carries the team that gains it, so it needs no special case.
 */
function scoreAt(events: ScriptEvent[], homeId: number, until: number): [number, number] {
  let h = 0;
  let a = 0;
  for (const e of events) {
    if (e.at > until || !isGoal(e.type)) continue;
    if (e.teamId === homeId) h++;
    else a++;
  }
  return [h, a];
}

/**
 * Returns fresh copies, so callers may add to the list without touching the cached script. The VAR
 * decision is hidden until its time: a check at 1000 decided at 1090 shows 'check' and a null
 * result at 1050.
 */
function visible(events: ScriptEvent[], elapsed: number): VisibleEvent[] {
  return events
    .filter((e) => e.at <= elapsed)
    .map((e) => ({
      ...e,
      varStatus:
        e.type === 'var'
          ? e.decidedAt !== null && e.decidedAt <= elapsed
            ? 'check over'
            : 'check'
          : null,
      varResult:
        e.type === 'var' && e.decidedAt !== null && e.decidedAt <= elapsed ? e.varResult : null,
    }));
}

/** The match as it stands at `now` (seconds), a pure function of the world, the fixture and the time. */
export function matchState(
  world: World,
  cache: ScriptCache,
  fixture: Fixture,
  now: number,
  override?: MatchOverride,
): MatchState {
  const script = scriptFor(world, fixture, cache);
  const base = naturalState(fixture, script, now);
  return override ? applyOverride(fixture, script, base, now, override) : base;
}

function naturalState(fixture: Fixture, script: MatchScript, now: number): MatchState {
  const elapsed = now - fixture.kickoff;
  const empty: MatchState = {
    status: 'NS',
    minute: null,
    second: null,
    addedTime: null,
    injuryTime: null,
    extraMinute: null,
    homeScore: 0,
    awayScore: 0,
    htScore: null,
    ftScore: null,
    etScore: null,
    psScore: null,
    elapsed: 0,
    events: [],
    lineupsOut: !fixture.bare && elapsed >= -LINEUP_LEAD,
    script,
  };
  const fate = fixture.fate;
  if (fate) {
    switch (fate.status) {
      case 'CANCL':
      case 'POSTP':
      case 'TBA':
      case 'DELAYED':
        // These matches show no play however late it is. Only a delayed one can still have its
        // line-ups out.
        return {
          ...empty,
          status: fate.status,
          lineupsOut: fate.status === 'DELAYED' && empty.lineupsOut,
        };
      case 'AWARDED':
      case 'WO':
        return elapsed < 0
          ? empty
          : { ...empty, status: fate.status, homeScore: 3, awayScore: 0, ftScore: '3-0' };
      case 'INT':
      case 'ABAN':
      case 'SUSP': {
        if (elapsed < 0) return empty;
        // stoppedAt is in minutes since kick-off, half-time included, and not in match minutes.
        // Once that point is reached the state stops moving, because elapsed is capped there.
        const stop = Math.min(elapsed, (fate.stoppedAt ?? 60) * 60);
        const played = stateAt(fixture, script, stop);
        return { ...played, status: fate.status, second: null, ftScore: null };
      }
      default:
        // Any other fate changes only the ending: the match plays normally until endAt and then
        // shows the fate's status in place of the script's.
        if (elapsed < script.endAt) return naturalPlay(fixture, script, elapsed, empty);
        return { ...stateAt(fixture, script, script.endAt), status: fate.status };
    }
  }
  return naturalPlay(fixture, script, elapsed, empty);
}

function naturalPlay(
  fixture: Fixture,
  script: MatchScript,
  elapsed: number,
  empty: MatchState,
): MatchState {
  if (elapsed < 0) return empty;
  return stateAt(fixture, script, elapsed);
}

/**
 * Needs elapsed to be 0 or more, since no phase covers earlier times. HT and H2 are in every
 * script; ET and PEN exist only for a knockout tie that was level.
 */
function stateAt(fixture: Fixture, script: MatchScript, elapsed: number): MatchState {
  const { phases } = script;
  const events = visible(script.events, elapsed);
  const ht = phases.find((p) => p.kind === 'HT')!;
  const h2 = phases.find((p) => p.kind === 'H2')!;
  const et = phases.find((p) => p.kind === 'ET');
  const pen = phases.find((p) => p.kind === 'PEN');
  const [h, a] = scoreAt(
    script.events.filter((e) => e.type !== 'pen_shootout_goal'),
    fixture.homeId,
    elapsed,
  );
  const score = (until: number) => scoreAt(script.events, fixture.homeId, until).join('-');
  // Counts only the kicks visible so far, so the shoot-out score grows kick by kick.
  const ps = () => {
    let ph = 0;
    let pa = 0;
    for (const e of events) {
      if (e.type !== 'pen_shootout_goal') continue;
      if (e.teamId === fixture.homeId) ph++;
      else pa++;
    }
    return `${ph}-${pa}`;
  };
  const state: MatchState = {
    status: 'LIVE',
    minute: null,
    second: null,
    addedTime: null,
    injuryTime: null,
    extraMinute: null,
    homeScore: h,
    awayScore: a,
    htScore: elapsed >= ht.start ? score(ht.start) : null,
    ftScore: null,
    etScore: null,
    psScore: null,
    elapsed,
    events,
    lineupsOut: !fixture.bare,
    script,
  };
  // Has to come before the phase lookup: phases exclude their end, so at endAt or later no phase
  // would be found.
  if (elapsed >= script.endAt) {
    state.status = script.finalStatus;
    state.minute = 90;
    state.ftScore = score(h2.end);
    if (et) {
      state.extraMinute = 30;
      state.etScore = score(et.end);
    }
    if (pen) state.psScore = ps();
    return state;
  }
  const phase = phases.find((p) => elapsed >= p.start && elapsed < p.end)!;
  const { minute, extra } = minuteAt(phases, elapsed);
  state.second = Math.floor(elapsed - phase.start) % 60;
  switch (phase.kind) {
    case 'H1':
    case 'H2': {
      state.minute = minute;
      const cap = phase.kind === 'H1' ? 45 : 90;
      // In the 45th or 90th minute itself injuryTime is 0 and the announced added time already
      // shows. Two minutes into stoppage, minute still reads 45 or 90 and injuryTime is 2.
      if (minute >= cap) {
        state.addedTime = phase.kind === 'H1' ? script.firstAdded : script.secondAdded;
        state.injuryTime = extra ?? 0;
      }
      break;
    }
    case 'HT':
      state.status = 'HT';
      state.minute = 45;
      state.second = null;
      break;
    case 'BREAK':
      state.status = 'BREAK';
      state.minute = 90;
      state.second = null;
      state.ftScore = score(h2.end);
      break;
    case 'ET':
      state.status = 'ET';
      state.minute = 90;
      state.extraMinute = minute - 90;
      state.ftScore = score(h2.end);
      break;
    case 'PEN':
      state.status = 'PEN_LIVE';
      state.minute = 90;
      state.extraMinute = 30;
      state.second = null;
      state.ftScore = score(h2.end);
      state.etScore = et ? score(et.end) : null;
      state.psScore = ps();
      break;
  }
  return state;
}

/** Seconds after kick-off at which a given minute of play is reached. */
function elapsedForMinute(script: MatchScript, minute: number, status: FixtureStatus): number {
  const h2 = script.phases.find((p) => p.kind === 'H2')!;
  const et = script.phases.find((p) => p.kind === 'ET');
  // The last second of the interval, so every first-half event is included.
  if (status === 'HT') return h2.start - 1;
  // Minute 97 gives 6 full minutes after extra time starts. If the script has no extra time, the
  // second-half formula below is used instead.
  if (status === 'ET' && et) return et.start + Math.max(0, minute - 91) * 60;
  if (minute <= 45) return Math.max(0, minute - 1) * 60;
  // With the second half starting at 3780, minute 70 gives 3780 + 24 * 60 = 5220.
  return h2.start + (minute - 46) * 60;
}

function applyOverride(
  fixture: Fixture,
  script: MatchScript,
  base: MatchState,
  now: number,
  o: MatchOverride,
): MatchState {
  const status = o.status ?? base.status;
  const running = status === 'LIVE' || status === 'ET';
  let minute = base.minute;
  let second = base.second;
  let extraMinute = o.extraMinute !== undefined ? o.extraMinute : base.extraMinute;
  if (o.minute !== undefined) {
    // The override's minute is the match minute (97 in extra time), running on from setAt.
    const since = running ? Math.max(0, now - o.setAt) : 0;
    // An override at 70:30 seen 95 seconds later has a total of 125, which shows 72:05. Any status
    // but LIVE or ET keeps the minute as it was set.
    const total = (o.second ?? 0) + since;
    const current = o.minute + Math.floor(total / 60);
    if (status === 'ET') {
      minute = 90;
      extraMinute = Math.max(0, current - 90);
    } else {
      minute = current;
    }
    second = running ? total % 60 : null;
  }
  const shown = IN_PLAY.has(status) || FINISHED.has(status);
  const totalMinute = status === 'ET' ? 90 + (extraMinute ?? 0) : (minute ?? 0);
  const playedTo =
    o.minute !== undefined ? elapsedForMinute(script, totalMinute, status) : base.elapsed;
  // Once the match has really begun, events never run ahead of its natural time, even if the
  // override's minute does. Before kick-off there is no such limit, so a match put in play early
  // shows events up to its minute.
  const events = shown
    ? visible(script.events, Math.min(playedTo, base.elapsed > 0 ? base.elapsed : playedTo))
    : [];
  if (shown && o.varCheckTeamId) {
    const side = o.varCheckTeamId === fixture.homeId ? script.home : script.away;
    // Script events are numbered from fixture.id * 100 upwards, so 99 stays distinct while a match
    // has fewer than 99 events. With decidedAt null the check remains in progress.
    events.push({
      id: fixture.id * 100 + 99,
      at: playedTo,
      type: 'var',
      teamId: o.varCheckTeamId,
      playerId: side.starters[side.starters.length - 1].playerId,
      relatedPlayerId: null,
      minute: minute ?? 1,
      extraMinute: null,
      result: null,
      decidedAt: null,
      varResult: null,
      injured: false,
      varStatus: 'check',
    });
  }
  // The events are already cut to the time shown, so all of them count. An explicit score in the
  // override still wins over this count.
  const [h, a] = scoreAt(events, fixture.homeId, Number.MAX_SAFE_INTEGER);
  const hasPens = o.homePenScore !== undefined || o.awayPenScore !== undefined;
  return {
    ...base,
    status,
    minute: shown || status === 'NS' ? (status === 'NS' ? null : minute) : null,
    second,
    extraMinute,
    addedTime: o.addedTime !== undefined ? o.addedTime : base.addedTime,
    injuryTime: o.injuryTime !== undefined ? o.injuryTime : base.injuryTime,
    homeScore: o.homeScore ?? (shown ? h : 0),
    awayScore: o.awayScore ?? (shown ? a : 0),
    psScore: hasPens ? `${o.homePenScore ?? 0}-${o.awayPenScore ?? 0}` : base.psScore,
    elapsed: shown ? Math.max(0, playedTo) : 0,
    events,
  };
}
