import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

export interface FixtureColorsV2Fields {
  readonly localTeamColor: string;
  readonly localTeamKitColors: string;
  readonly visitorTeamColor: string;
  readonly visitorTeamKitColors: string;
}

/** Team and kit colours of a fixture. */
export class FixtureColorsV2 implements FixtureColorsV2Fields {
  readonly localTeamColor: string;
  readonly localTeamKitColors: string;
  readonly visitorTeamColor: string;
  readonly visitorTeamKitColors: string;

  constructor(f: FixtureColorsV2Fields) {
    this.localTeamColor = f.localTeamColor;
    this.localTeamKitColors = f.localTeamKitColors;
    this.visitorTeamColor = f.visitorTeamColor;
    this.visitorTeamKitColors = f.visitorTeamKitColors;
  }

  static fromJson(json: unknown, path?: string): FixtureColorsV2 {
    return FixtureColorsV2.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): FixtureColorsV2 {
    return new FixtureColorsV2({
      localTeamColor: r.str('local_team_color'),
      localTeamKitColors: r.str('local_team_kit_colors'),
      visitorTeamColor: r.str('visitor_team_color'),
      visitorTeamKitColors: r.str('visitor_team_kit_colors'),
    });
  }

  toJson(): JsonObject {
    return {
      local_team_color: this.localTeamColor,
      local_team_kit_colors: this.localTeamKitColors,
      visitor_team_color: this.visitorTeamColor,
      visitor_team_kit_colors: this.visitorTeamKitColors,
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.localTeamColor === this.localTeamColor &&
      other.localTeamKitColors === this.localTeamKitColors &&
      other.visitorTeamColor === this.visitorTeamColor &&
      other.visitorTeamKitColors === this.visitorTeamKitColors
    );
  }
}
