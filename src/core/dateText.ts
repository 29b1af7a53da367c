// The app's date texts, in English (the only language it declares), from patterns in the
// letters of the usual date libraries. Only the letters the app uses are known: an unknown one
// throws, so that a new pattern shows up in its first test rather than as a wrong text.

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const fields: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  M: (d) => String(d.getMonth() + 1),
  MM: (d) => pad(d.getMonth() + 1, 2),
  MMM: (d) => months[d.getMonth()]!.slice(0, 3),
  MMMM: (d) => months[d.getMonth()]!,
  d: (d) => String(d.getDate()),
  dd: (d) => pad(d.getDate(), 2),
  EEEE: (d) => weekdays[d.getDay()]!,
  H: (d) => String(d.getHours()),
  HH: (d) => pad(d.getHours(), 2),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
  SSS: (d) => pad(d.getMilliseconds(), 3),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

type Part = string | ((date: Date) => string);

const compiled = new Map<string, readonly Part[]>();

function partsOf(pattern: string): readonly Part[] {
  let parts = compiled.get(pattern);
  if (parts) return parts;
  const list: Part[] = [];
  for (const [run] of pattern.matchAll(/([A-Za-z])\1*|[^A-Za-z]+/g)) {
    if (!/^[A-Za-z]/.test(run)) {
      list.push(run);
      continue;
    }
    const field = fields[run];
    if (!field) throw new RangeError(`Unknown date pattern letters "${run}" in "${pattern}"`);
    list.push(field);
  }
  parts = list;
  compiled.set(pattern, parts);
  return parts;
}

/** The date in local time, as `pattern` lays it out (e.g. "MMM d, yyyy" → "Mar 7, 2024"). */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let text = '';
  for (const part of partsOf(pattern)) text += typeof part === 'string' ? part : part(date);
  return text;
}
