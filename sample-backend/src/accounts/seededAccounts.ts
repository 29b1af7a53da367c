import type { UserType } from './AccountStore';

/** One account of each user type, made when the store is new; the password is a setting. */
export const SEEDED_ACCOUNTS: readonly {
  id: number;
  name: string;
  email: string;
  status: UserType;
}[] = [
  { id: 1, name: 'Ona Pellworth', email: 'ona.pellworth@goalwick.test', status: 0 },
  { id: 2, name: 'Reg Tamsin', email: 'reg.tamsin@goalwick.test', status: 1 },
  { id: 3, name: 'Priya Halloran', email: 'priya.halloran@goalwick.test', status: 2 },
  { id: 4, name: 'Ada Marsh', email: 'ada.marsh@goalwick.test', status: 3 },
];
