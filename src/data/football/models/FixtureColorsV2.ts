/*
 * Reads the four colour texts of a fixture, all of them required, and passes them on as sent
 * without parsing. The record has no id, so equality goes through the field table's `strictEquals`
 * once the kind check has confirmed that both sides are the same kind of record.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind } from './recordEquality';

const fixtureColorsV2Fields = recordFields({
  localTeamColor: field.str('local_team_color'),
  localTeamKitColors: field.str('local_team_kit_colors'),
  visitorTeamColor: field.str('visitor_team_color'),
  visitorTeamKitColors: field.str('visitor_team_kit_colors'),
});

/** Team and kit colours of a fixture. */
export class FixtureColorsV2 extends jsonRecord(fixtureColorsV2Fields) {
  static fromJson(json: unknown, path?: string): FixtureColorsV2 {
    return FixtureColorsV2.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureColorsV2 {
    return new FixtureColorsV2(fixtureColorsV2Fields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && fixtureColorsV2Fields.strictEquals(this, other);
  }
}
