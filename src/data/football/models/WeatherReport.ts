/*
 * Decodes a weather report from backend JSON and compares reports by value. A report nests up to
 * two temperature records, each read through its own field table by the reader handed to `optObj`.
 * Every field is optional, so a report may hold nulls throughout and the comparisons have to
 * accept them.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

import { isSameKind, optionalEquals } from './recordEquality';

const weatherTemperatureFields = recordFields({
  temp: field.optNum('temp'),
  unit: field.optStr('unit'),
});

/**
 * Declared above the report's field table because that table reads `WeatherTemperature.read` while
 * the module loads.
 */
export class WeatherTemperature extends jsonRecord(weatherTemperatureFields) {
  static fromJson(json: unknown, path?: string): WeatherTemperature {
    return WeatherTemperature.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): WeatherTemperature {
    return new WeatherTemperature(weatherTemperatureFields.read(r));
  }

  equals(other: unknown): boolean {
    return isSameKind(this, other) && other.temp === this.temp && other.unit === this.unit;
  }
}

const weatherReportFields = recordFields({
  code: field.optStr('code'),
  type: field.optStr('type'),
  /** Address of a weather picture. */
  icon: field.optStr('icon'),
  temperature: field.optObj('temperature', WeatherTemperature.read),
  // The backend spells the key so.
  temperatureCelcius: field.optObj('temperature_celcius', WeatherTemperature.read),
});

/** Weather at the venue. */
export class WeatherReport extends jsonRecord(weatherReportFields) {
  static fromJson(json: unknown, path?: string): WeatherReport {
    return WeatherReport.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): WeatherReport {
    return new WeatherReport(weatherReportFields.read(r));
  }

  /** Every field but the icon. */
  equals(other: unknown): boolean {
    // Temperatures are objects, so `===` would tell apart two decoded copies of the same reading;
    // `optionalEquals` compares them by value and counts two nulls as equal.
    return (
      isSameKind(this, other) &&
      other.code === this.code &&
      other.type === this.type &&
      optionalEquals(other.temperature, this.temperature) &&
      optionalEquals(other.temperatureCelcius, this.temperatureCelcius)
    );
  }
}
