import { JsonDecodeError, type JsonReader } from '#/data/common/json';

/** A required enum whose absence, like an unknown text, is an argument error. */
export function requiredEnum<T extends string>(
  r: JsonReader,
  key: string,
  wireTexts: readonly T[],
): T {
  const value = r.value(key);
  if (value === undefined || value === null) {
    const at = r.pathOf(key);
    throw new JsonDecodeError(
      'argument',
      at,
      `A value must be provided at "${at}"; supported: ${wireTexts.join(', ')}`,
    );
  }
  return r.enumOf(key, wireTexts);
}
