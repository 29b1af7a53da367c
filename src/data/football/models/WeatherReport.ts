import { JsonReader, type JsonObject } from '#/data/common/json';

import { isSameKind, optionalEquals } from './recordEquality';

export class WeatherTemperature {
  readonly temp: number | null;
  readonly unit: string | null;

  constructor(f: { readonly temp: number | null; readonly unit: string | null }) {
    this.temp = f.temp;
    this.unit = f.unit;
  }

  static fromJson(json: unknown, path?: string): WeatherTemperature {
    return WeatherTemperature.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): WeatherTemperature {
    return new WeatherTemperature({ temp: r.optNum('temp'), unit: r.optStr('unit') });
  }

  toJson(): JsonObject {
    return { temp: this.temp, unit: this.unit };
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.temp === this.temp && other.unit === this.unit;
  }
}

export interface WeatherReportFields {
  readonly code: string | null;
  readonly type: string | null;
  /** Address of a weather picture. */
  readonly icon: string | null;
  readonly temperature: WeatherTemperature | null;
  readonly temperatureCelcius: WeatherTemperature | null;
}

/** Weather at the venue. */
export class WeatherReport implements WeatherReportFields {
  readonly code: string | null;
  readonly type: string | null;
  readonly icon: string | null;
  readonly temperature: WeatherTemperature | null;
  readonly temperatureCelcius: WeatherTemperature | null;

  constructor(f: WeatherReportFields) {
    this.code = f.code;
    this.type = f.type;
    this.icon = f.icon;
    this.temperature = f.temperature;
    this.temperatureCelcius = f.temperatureCelcius;
  }

  static fromJson(json: unknown, path?: string): WeatherReport {
    return WeatherReport.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): WeatherReport {
    return new WeatherReport({
      code: r.optStr('code'),
      type: r.optStr('type'),
      icon: r.optStr('icon'),
      temperature: r.optObj('temperature', WeatherTemperature.read),
      // The backend spells the key so.
      temperatureCelcius: r.optObj('temperature_celcius', WeatherTemperature.read),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      type: this.type,
      icon: this.icon,
      temperature: this.temperature?.toJson() ?? null,
      temperature_celcius: this.temperatureCelcius?.toJson() ?? null,
    };
  }

  /** Every field but the icon. */
  equals(other: unknown): boolean {
    return (
      isSameKind(this, other) &&
      other.code === this.code &&
      other.type === this.type &&
      optionalEquals(other.temperature, this.temperature) &&
      optionalEquals(other.temperatureCelcius, this.temperatureCelcius)
    );
  }
}
