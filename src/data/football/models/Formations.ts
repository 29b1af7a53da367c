import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind } from './recordEquality';

/** Both sides' formation texts, such as "4-4-2" (numbers of players per line). */
export class Formations {
  readonly localteamFormation: string | null;
  readonly visitorteamFormation: string | null;

  constructor(f: {
    readonly localteamFormation: string | null;
    readonly visitorteamFormation: string | null;
  }) {
    this.localteamFormation = f.localteamFormation;
    this.visitorteamFormation = f.visitorteamFormation;
  }

  static fromJson(json: unknown, path?: string): Formations {
    return Formations.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Formations {
    return new Formations({
      localteamFormation: r.optStr('localteam_formation'),
      visitorteamFormation: r.optStr('visitorteam_formation'),
    });
  }

  toJson(): JsonObject {
    return {
      localteam_formation: this.localteamFormation,
      visitorteam_formation: this.visitorteamFormation,
    };
  }

  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.localteamFormation === this.localteamFormation &&
      other.visitorteamFormation === this.visitorteamFormation
    );
  }
}
