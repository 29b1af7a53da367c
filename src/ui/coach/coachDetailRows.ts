import type { Coach } from '#/data/football/models/Coach';
import type { AppImageName } from '#/widgets/icons/AppImage';

export interface CoachDetailRow {
  readonly icon: AppImageName;
  readonly title: string;
  readonly value: string;
}

type CoachDetails = Pick<
  Coach,
  'birthdate' | 'birthplace' | 'birthcountry' | 'nationality' | 'age'
>;

/** The text of the birth date row; a date that cannot be read shows as sent, without an age. */
function birthdateText(birthdate: string, age: number | null): string {
  return age === null ? birthdate : `${birthdate} (${age} years)`;
}

/** The coach's personal details, in order, each only when the coach has it. */
export function coachDetailRows(coach: CoachDetails): CoachDetailRow[] {
  const rows: CoachDetailRow[] = [];
  if (coach.birthdate)
    rows.push({
      icon: 'icons/ic_birthdate.png',
      title: 'Birthdate',
      value: birthdateText(coach.birthdate, coach.age),
    });
  if (coach.birthplace)
    rows.push({ icon: 'icons/ic_place.png', title: 'Birth Place', value: coach.birthplace });
  if (coach.birthcountry)
    rows.push({ icon: 'icons/ic_globe.png', title: 'Birth Country', value: coach.birthcountry });
  if (coach.nationality)
    rows.push({ icon: 'icons/ic_flag.png', title: 'Nationality', value: coach.nationality });
  return rows;
}
