import { JsonDecodeError, type JsonReader } from '#/data/common/json';

/** Reads a numeric enum by its wire number; any other number is the kit's argument error. */
export function enumByNumber<E extends number>(
  r: JsonReader,
  key: string,
  name: string,
  members: Record<string, string | number>,
): E {
  const value = r.int(key);
  const allowed = Object.values(members).filter((v): v is number => typeof v === 'number');
  if (!allowed.includes(value)) {
    const at = r.pathOf(key);
    throw new JsonDecodeError(
      'argument',
      at,
      `Invalid value ${value} for ${name} at "${at}"; supported: ${allowed.join(', ')}`,
    );
  }
  return value as E;
}
