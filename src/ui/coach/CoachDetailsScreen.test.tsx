/*
 * Renders the coach page from JSON records and checks the name, the photo, the detail rows and
 * their order. `show` builds a Coach and mounts the screen, and `rows` reads the details back as
 * plain strings. Ages depend on today's date, so the clock is fixed before each test and released
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { colors } from '#/constants/theme';
import { Coach } from '#/data/football/models/Coach';
import { CoachDetailsScreen } from './CoachDetailsScreen';

// Keeps the library's real exports and replaces only the hook, so the screen renders without a
// navigation container.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ dispatch: vi.fn() }),
}));

const full = {
  coach_id: 3,
  common_name: 'R. Alder',
  birthdate: '20/06/1970',
  birthplace: 'Norland City',
  birthcountry: 'Norland',
  nationality: 'Eastmark',
  image_path: 'https://img.test/c3.png',
};

function show(fields: Record<string, unknown>) {
  // `fields` is spread last, so a test can override the id; what it leaves out is missing from the
  // record.
  render(<CoachDetailsScreen coach={Coach.fromJson({ coach_id: 3, ...fields })} />);
}

/**
 * Title and value are joined without a space, hence "NationalityEastmark". `queryAll` gives an
 * empty list instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByTestId(/^personal-detail-/).map((row) => row.textContent ?? '');

describe('CoachDetailsScreen', () => {
  // The 15th of June 2024: the birthday of the 20th is still to come this year.
  beforeEach(() => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June. Noon local time keeps the day clear of midnight.
    vi.setSystemTime(new Date(2024, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the photo, the name twice, "Coach" and every detail in order', () => {
    show(full);
    expect(screen.getByRole('heading').textContent).toBe('R. Alder');
    expect(screen.getByTestId('coach-name').textContent).toBe('R. Alder');
    expect(screen.getByText('Coach')).toBeTruthy();
    expect(screen.getByTestId('player-image-photo')).toBeTruthy();
    // 2024 - 1970 is 54, less one because the 20th of June has not come yet: 53.
    expect(rows()).toEqual([
      'Birthdate20/06/1970 (53 years)',
      'Birth PlaceNorland City',
      'Birth CountryNorland',
      'NationalityEastmark',
    ]);
    // Back is the only button, so the detail rows must not be pressable.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
    ]);
  });

  // The age goes up on the birthday itself: the 14th and the 15th both give 54. A date in another
  // format, or one like the 31st of February, is shown as it stands, without an age.
  it.each([
    ['a birthday already past this year', '14/06/1970', 'Birthdate14/06/1970 (54 years)'],
    ['the birthday today', '15/06/1970', 'Birthdate15/06/1970 (54 years)'],
    ['an unreadable date', '1970-06-14', 'Birthdate1970-06-14'],
    ['a date that does not exist', '31/02/1970', 'Birthdate31/02/1970'],
  ])('with %s, the birth date row reads %j', (_, birthdate, text) => {
    show({ birthdate });
    expect(rows()).toEqual([text]);
  });

  // A missing value and an empty string both drop the row, and the remaining rows keep their
  // order.
  it.each([
    ['only a nationality', { nationality: 'Eastmark' }, ['NationalityEastmark']],
    [
      'no birth date or place',
      { birthcountry: 'Norland', nationality: 'Eastmark' },
      ['Birth CountryNorland', 'NationalityEastmark'],
    ],
    ['an empty place', { birthplace: '', nationality: 'Eastmark' }, ['NationalityEastmark']],
  ])('with %s, shows only those rows', (_, fields, expected) => {
    show(fields);
    expect(rows()).toEqual(expected);
  });

  it('without a name or details, says "Unknown Coach" twice and shows no card', () => {
    show({});
    expect(screen.getByRole('heading').textContent).toBe('Unknown Coach');
    expect(screen.getByTestId('coach-name').textContent).toBe('Unknown Coach');
    expect(screen.getByText('Coach')).toBeTruthy();
    // The card itself must be absent, not just empty.
    expect(screen.queryByTestId('coach-details')).toBeNull();
    expect(screen.getByTestId('player-image-placeholder')).toBeTruthy();
  });

  it('tints the detail icons in the primary colour', () => {
    show({ nationality: 'Eastmark' });
    const row = screen.getByTestId('personal-detail-Nationality');
    // The icon is rendered as an SVG whose colour is the stroke of its path.
    expect(row.querySelector('path')!.getAttribute('stroke')).toBe(colors.primary);
  });
});
