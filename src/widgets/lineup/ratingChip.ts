import { colors } from '#/constants/theme';

export interface RatingChip {
  readonly text: string;
  readonly color: string;
}

/** A finite number written in full, or nothing: blank and non-numeric texts are no rating. */
function parseRating(rating: string): number | null {
  const trimmed = rating.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The chip of a match rating as the backend sends it: "7" shows as "7.0", on green from 7, orange from 5, else red. */
export function ratingChip(rating: string | null | undefined): RatingChip | null {
  if (rating === null || rating === undefined) return null;
  const value = parseRating(rating);
  if (value === null) return null;
  const shortest = String(value);
  const text = Number.isInteger(value) && !shortest.includes('e') ? `${shortest}.0` : shortest;
  const color = value >= 7 ? colors.ratingGood : value >= 5 ? colors.ratingFair : colors.ratingPoor;
  return { text, color };
}
