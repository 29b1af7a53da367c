/*
 * Holds the list of alert types and builds the messages sent for them. A match event becomes three
 * messages with the same text, which differ only in their topic. The type's name is part of each
 * topic and also serves as channel and sound, so renaming a type changes what clients have to
 * subscribe to.
 */
import type { World } from '../world/types';
import type { PushMessage } from './PushHub';

export const ALERT_TYPES = [
  'started',
  'halftime',
  'fulltime',
  'goal',
  'var',
  'redcard',
  'missedpenalty',
  'lineup',
  'matchreminder',
] as const;
/**
 * Derived from the list, so the type and the run-time check in isAlertType cannot drift apart.
 */
export type AlertType = (typeof ALERT_TYPES)[number];

export function isAlertType(value: unknown): value is AlertType {
  return typeof value === 'string' && (ALERT_TYPES as readonly string[]).includes(value);
}

export function message(topic: string, type: string, title: string, body: string): PushMessage {
  return {
    topic,
    notification: { title, body, android: { channelId: type, sound: type } },
    data: { topic: `/topics/${topic}` },
  };
}

/** One message per topic that follows a match event: the match's and both teams'. */
export function matchMessages(
  world: World,
  fixtureId: number,
  type: AlertType,
  detail: string,
): PushMessage[] {
  const f = world.fixtures.get(fixtureId);
  if (!f) return [];
  const home = world.teams.get(f.homeId)!.name;
  const away = world.teams.get(f.awayId)!.name;
  const titles: Record<AlertType, string> = {
    started: 'Kick-off',
    halftime: 'Half time',
    fulltime: 'Full time',
    goal: 'Goal',
    var: 'VAR check',
    redcard: 'Red card',
    missedpenalty: 'Missed penalty',
    lineup: 'Line-ups are out',
    matchreminder: 'Match reminder',
  };
  const title = `${titles[type]}: ${home} - ${away}`;
  // A goal in fixture 7 between teams 1 and 2 goes to match_7_goal, team_1_goal and team_2_goal. A
  // client that follows two of these topics gets two messages.
  return [`match_${f.id}_${type}`, `team_${f.homeId}_${type}`, `team_${f.awayId}_${type}`].map(
    (topic) => message(topic, type, title, detail),
  );
}
