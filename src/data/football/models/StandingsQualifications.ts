/*
 * Turns the rows of one table into numbered zones and gives a row the colour of its zone. One pass
 * over the rows fixes the numbers; after that a lookup goes from the row to its zone name, then to
 * the zone and its colour. The order of the rows matters, because a zone's number, and with it the
 * colour, depends on where its name first appears.
 */
import type { AbstractStandingPosition } from './AbstractStandingPosition';

/** A qualification or relegation zone of one table, numbered from 1 in first-seen order. */
export class StandingsQualification {
  readonly number: number;
  readonly name: string;

  constructor(number: number, name: string) {
    this.number = number;
    this.name = name;
  }

  /** Zones are equal by name. */
  equals(other: unknown): boolean {
    return other instanceof StandingsQualification && other.name === this.name;
  }

  compareTo(other: StandingsQualification): number {
    return this.number - other.number;
  }
}

export const transparentZoneColor = 'transparent';
export const relegationZoneColor = '#F44336';

/** Material 500 shades (blue 800 for the third), by zone number; zone 9 and above are unmarked. */
const zoneColors: readonly string[] = [
  '#4CAF50',
  '#FFEB3B',
  '#1565C0',
  '#FF9800',
  '#9C27B0',
  '#009688',
  '#E91E63',
  '#00BCD4',
];

/** The zones of one table, keyed by zone name (names compared exactly). */
export class StandingsQualifications {
  private readonly byName: ReadonlyMap<string, StandingsQualification>;

  private constructor(byName: ReadonlyMap<string, StandingsQualification>) {
    this.byName = byName;
  }

  static fromPositions(rows: readonly AbstractStandingPosition[]): StandingsQualifications {
    const byName = new Map<string, StandingsQualification>();
    for (const row of rows) {
      const name = row.qualification;
      if (row.position === null || name === null || byName.has(name)) continue;
      // The size is read before the insert, so the first zone gets 1 and skipped rows leave no gap
      // in the numbers.
      byName.set(name, new StandingsQualification(byName.size + 1, name));
    }
    return new StandingsQualifications(byName);
  }

  static empty(): StandingsQualifications {
    return new StandingsQualifications(new Map());
  }

  qualificationForName(name: string | null): StandingsQualification | null {
    return name === null ? null : (this.byName.get(name) ?? null);
  }

  getQualificationForStanding(row: AbstractStandingPosition): StandingsQualification | null {
    return this.qualificationForName(row.qualification);
  }

  getColorForQualification(zone: StandingsQualification | null): string {
    if (zone === null) return transparentZoneColor;
    // The name is tested before the number, so a relegation zone numbered 2 is red, not yellow. It
    // still takes up its number: the next zone is 3 and gets the third shade.
    if (zone.name.toLowerCase() === 'relegation') return relegationZoneColor;
    // Numbers start at 1 and indexes at 0. Zone 9 reads index 8, past the end, and falls back to
    // transparent.
    return zoneColors[zone.number - 1] ?? transparentZoneColor;
  }

  getColorForStanding(row: AbstractStandingPosition): string {
    return this.getColorForQualification(this.getQualificationForStanding(row));
  }

  /** All zones by number. */
  get allQualifications(): StandingsQualification[] {
    return [...this.byName.values()].sort((a, b) => a.compareTo(b));
  }
}
