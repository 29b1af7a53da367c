import { field } from '#/data/common/json';
import { UserType } from '#/auth/data/UserType';
import { enumByNumber } from '#/data/tournaments/models/enumByNumber';

/** A user record's "status": the account type's number, 0 to 3; any other number fails the record. */
export const userStatusField = (key: string) =>
  field.of(key, (r, k) => enumByNumber<UserType>(r, k, 'UserType', UserType));
