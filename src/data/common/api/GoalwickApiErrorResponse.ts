import { isHttpError } from '#/core/http';
import { bodyText } from '#/data/common/api/bodyText';
import { JsonDecodeError, JsonReader, type JsonObject } from '#/data/common/json';

/** The error body of a failed backend reply. */
export class GoalwickApiErrorResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): GoalwickApiErrorResponse {
    const r = JsonReader.of(json);
    const nulls = ['StatusCode', 'Message'].filter((key) => key in r.raw && r.raw[key] === null);
    if (nulls.length > 0) {
      throw new JsonDecodeError(
        'type',
        nulls[0]!,
        `Null values not allowed for ${nulls.join(', ')}`,
      );
    }
    return new GoalwickApiErrorResponse(r.int('StatusCode'), r.str('Message'));
  }

  toJson(): JsonObject {
    return { StatusCode: this.statusCode, Message: this.message };
  }
}

function bodyOf(data: unknown): unknown {
  // A reply asked for as bytes fails with its bytes.
  const text = bodyText(data);
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The backend's error body carried by a failed reply, or null; never throws. */
export function tryParseErrorResponse(error: unknown): GoalwickApiErrorResponse | null {
  if (!isHttpError(error) || !error.response) return null;
  try {
    return GoalwickApiErrorResponse.fromJson(bodyOf(error.response.data));
  } catch {
    return null;
  }
}
