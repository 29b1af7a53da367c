const pattern = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * Whole years since a "dd/MM/yyyy" birth date, on the device's local date.
 * Throws on a text that is not such a date (the callers turn that into no age).
 */
export function ageFromBirthDate(birthDate: string, today: Date = new Date()): number {
  const match = pattern.exec(birthDate);
  if (!match) throw new Error(`Not a dd/MM/yyyy date: "${birthDate}"`);
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) {
    throw new Error(`No such date: "${birthDate}"`);
  }
  const thisMonth = today.getMonth() + 1;
  const beforeBirthday = thisMonth < month || (thisMonth === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}
