/** The alert types; their order is the order in which the channels are made. */
export class NotificationType {
  static readonly notificationTypes = [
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

  static isNotificationType(value: string): value is AlertType {
    return (NotificationType.notificationTypes as readonly string[]).includes(value);
  }
}

export type AlertType = (typeof NotificationType.notificationTypes)[number];

const renamedSounds: Readonly<Record<string, string>> = {
  goal: 'point',
  var: 'videohighlights',
  halftime: 'midtime',
};

/** The raw sound resource played for a type or sound name. */
export function soundResourceFor(name: string): string {
  return renamedSounds[name] ?? name;
}
