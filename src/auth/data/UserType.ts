/** The account type; its number is the backend's "status" of a user. */
export enum UserType {
  unknown = 0,
  regular = 1,
  premium = 2,
  admin = 3,
}

/** The type with this number, or null for a number outside the four. */
export function userTypeOf(value: number): UserType | null {
  return Number.isInteger(value) && value >= 0 && value <= 3 ? (value as UserType) : null;
}
