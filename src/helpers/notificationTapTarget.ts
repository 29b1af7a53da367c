import type { NotificationTarget } from '#/nav/notificationTarget';

const targetKinds = new Set(['match', 'team']);

function lastSegment(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * Reads kind_id_type from the last segment of a topic path. Only a match or a
 * team with a numeric id is a target: anything else would open a wrong page.
 */
function targetOf(segment: string): NotificationTarget | null {
  const pieces = segment.split('_');
  if (pieces.length < 2) return null;
  // In a payload without a slash the key comes first ("{topic: match"): keep the last word.
  const kind = pieces[0].replace(/^.*[^A-Za-z]/, '');
  const id = pieces[1];
  const type = pieces[pieces.length - 1].replaceAll('}', '').trim();
  if (!targetKinds.has(kind) || !/^\d+$/.test(id)) return null;
  return { isMatch: kind === 'match', isLineup: type === 'lineup', id };
}

/** The target of a tapped local notification, from its payload text. */
export function targetOfPayload(payload: string | null | undefined): NotificationTarget | null {
  if (!payload) return null;
  return targetOf(lastSegment(payload));
}

/** The target of a push message's topic path (its data value "topic"). */
export function targetOfTopic(topic: string | null | undefined): NotificationTarget | null {
  if (!topic) return null;
  return targetOf(lastSegment(topic));
}

/** The alert type that ends a per-match or per-team topic path, if any. */
export function alertTypeOfTopic(topic: string | null | undefined): string | null {
  if (!topic) return null;
  const pieces = lastSegment(topic).split('_');
  return pieces.length < 3 ? null : pieces[pieces.length - 1];
}
