/*
 * Describes a refresh wish as a plain tagged object, so building, comparing and printing it are
 * functions of one constant rather than methods. `map` picks the handler by `kind`, and `toString`
 * goes through it. Equality counts the debug reason too, so wishes that differ only in wording are
 * unequal.
 */
import { formatDuration } from '#/base/formatDuration';

/** How a live-capable store wants to be refreshed, with a reason for the log. */
export type LiveUpdatesType =
  | { readonly kind: 'noUpdates'; readonly debugReason: string }
  | { readonly kind: 'periodicUpdates'; readonly debugReason: string }
  | {
      readonly kind: 'scheduleSingleUpdateIn';
      /** Milliseconds until the one reload. */
      readonly duration: number;
      readonly debugReason: string;
    };

type Variant<K extends LiveUpdatesType['kind']> = Extract<LiveUpdatesType, { kind: K }>;

export interface LiveUpdatesTypeCases<R> {
  noUpdates: (value: Variant<'noUpdates'>) => R;
  periodicUpdates: (value: Variant<'periodicUpdates'>) => R;
  scheduleSingleUpdateIn: (value: Variant<'scheduleSingleUpdateIn'>) => R;
}

function map<R>(value: LiveUpdatesType, cases: LiveUpdatesTypeCases<R>): R {
  switch (value.kind) {
    case 'noUpdates':
      return cases.noUpdates(value);
    case 'periodicUpdates':
      return cases.periodicUpdates(value);
    case 'scheduleSingleUpdateIn':
      return cases.scheduleSingleUpdateIn(value);
    default: {
      // Compiles only while the cases above cover the whole union, so a new kind fails the build
      // here until it is handled.
      const unknown: never = value;
      throw new Error(`Unknown live updates type ${String(unknown)}`);
    }
  }
}

// The constructors and helpers share the union's name, as the union's callers expect.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LiveUpdatesType = {
  noUpdates: (debugReason: string): LiveUpdatesType => ({ kind: 'noUpdates', debugReason }),
  periodicUpdates: (debugReason: string): LiveUpdatesType => ({
    kind: 'periodicUpdates',
    debugReason,
  }),
  scheduleSingleUpdateIn: (duration: number, debugReason: string): LiveUpdatesType => ({
    kind: 'scheduleSingleUpdateIn',
    duration,
    debugReason,
  }),

  map,

  equals(a: LiveUpdatesType | null | undefined, b: LiveUpdatesType | null | undefined): boolean {
    // With either side missing, identity decides: null equals null, but null and undefined differ.
    if (!a || !b) return a === b;
    if (a.kind !== b.kind || a.debugReason !== b.debugReason) return false;
    // The kinds match by now, so the cast holds. Duration matters only for a single update: 5000
    // and 6000 with one reason are unequal.
    return a.kind !== 'scheduleSingleUpdateIn' || a.duration === (b as typeof a).duration;
  },

  toString(value: LiveUpdatesType): string {
    return map(value, {
      noUpdates: (v) => `LiveUpdatesType.noUpdates(debugReason: ${v.debugReason})`,
      periodicUpdates: (v) => `LiveUpdatesType.periodicUpdates(debugReason: ${v.debugReason})`,
      scheduleSingleUpdateIn: (v) =>
        `LiveUpdatesType.scheduleSingleUpdateIn(duration: ${formatDuration(v.duration)}, debugReason: ${v.debugReason})`,
    });
  },
};
