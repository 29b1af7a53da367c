import type { AuthUserData } from './AuthUserData';
import { UserType } from './UserType';

/** Admin and premium accounts may create tournaments. */
export function canCreateTournament(user: AuthUserData): boolean {
  return user.userType === UserType.admin || user.userType === UserType.premium;
}
