import { JsonReader, type JsonObject } from '#/data/common/json';

export interface AttacksFields {
  readonly attacks: number | null;
  readonly dangerousAttacks: number | null;
}

/** A team's attacks in one match. */
export class Attacks implements AttacksFields {
  readonly attacks: number | null;
  readonly dangerousAttacks: number | null;

  constructor(f: AttacksFields) {
    this.attacks = f.attacks;
    this.dangerousAttacks = f.dangerousAttacks;
  }

  static fromJson(json: unknown, path?: string): Attacks {
    return Attacks.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): Attacks {
    return new Attacks({
      attacks: r.optInt('attacks'),
      dangerousAttacks: r.optInt('dangerous_attacks'),
    });
  }

  toJson(): JsonObject {
    return {
      attacks: this.attacks,
      dangerous_attacks: this.dangerousAttacks,
    };
  }
}
