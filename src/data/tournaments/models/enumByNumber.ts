/** The member of a numeric enum with this wire number; raises a RangeError naming the allowed numbers. */
export function enumByNumber<E extends number>(
  name: string,
  members: Record<string, string | number>,
  value: number,
): E {
  const allowed = Object.values(members).filter((v): v is number => typeof v === 'number');
  if (!allowed.includes(value)) {
    throw new RangeError(`Invalid value ${value} for ${name}; supported: ${allowed.join(', ')}`);
  }
  return value as E;
}
