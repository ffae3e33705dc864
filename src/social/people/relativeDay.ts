import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export type CalendarUnit = 'day' | 'month' | 'year';

/** How far a day lies from today: negative in the past, in the largest unit that is whole. */
export type CalendarDistance = { value: number; unit: CalendarUnit };

// The local calendar day of an instant, as a UTC midnight, so that whole-day arithmetic never
// meets a daylight-saving change. A zone the engine does not know counts as UTC.
function localDay(instant: Dayjs, timeZone: string): Dayjs {
  let day: string;
  try {
    day = instant.tz(timeZone).format('YYYY-MM-DD');
  } catch {
    day = instant.utc().format('YYYY-MM-DD');
  }
  return dayjs.utc(day);
}

/** The calendar distance from today to the day of `iso`, in `timeZone`; null when unreadable. */
export function calendarDistance(
  iso: unknown,
  now: number | Date,
  timeZone: string,
): CalendarDistance | null {
  if (typeof iso !== 'string' || iso.trim() === '') return null;
  const instant = dayjs(iso);
  if (!instant.isValid()) return null;
  const then = localDay(instant, timeZone);
  const today = localDay(dayjs(now), timeZone);
  // `|| 0` turns a negative zero into a plain one, which the wording tables expect.
  const years = then.diff(today, 'year') || 0;
  if (years !== 0) return { value: years, unit: 'year' };
  const months = then.diff(today, 'month') || 0;
  if (months !== 0) return { value: months, unit: 'month' };
  return { value: then.diff(today, 'day') || 0, unit: 'day' };
}

const englishNear: Record<CalendarUnit, Record<'-1' | '0' | '1', string>> = {
  day: { '-1': 'yesterday', '0': 'today', '1': 'tomorrow' },
  month: { '-1': 'last month', '0': 'this month', '1': 'next month' },
  year: { '-1': 'last year', '0': 'this year', '1': 'next year' },
};

/** The English words of a distance, as `Intl.RelativeTimeFormat` with `numeric: 'auto'` says it. */
export function englishRelative({ value, unit }: CalendarDistance): string {
  const near = englishNear[unit][String(value) as '-1' | '0' | '1'];
  if (near) return near;
  const count = Math.abs(value);
  const words = `${count} ${unit}${count === 1 ? '' : 's'}`;
  return value < 0 ? `${words} ago` : `in ${words}`;
}

type RelativeFormat = { format(value: number, unit: CalendarUnit): string };
type RelativeFormatConstructor = new (
  locale: string,
  options: { numeric: 'auto' },
) => RelativeFormat;

function localeRelative(distance: CalendarDistance, locale: string): string {
  // Some phone engines ship without it; the English table stands in there.
  const Format = (Intl as { RelativeTimeFormat?: RelativeFormatConstructor }).RelativeTimeFormat;
  if (typeof Format === 'function') {
    try {
      return new Format(locale, { numeric: 'auto' }).format(distance.value, distance.unit);
    } catch {
      // An unknown locale: the English words follow.
    }
  }
  return englishRelative(distance);
}

/**
 * The day of an ISO time relative to today, in the locale's words ("Today", "Yesterday",
 * "3 days ago", "Last month"), first letter upper-cased; the empty text when unreadable.
 */
export function relativeDay(
  iso: unknown,
  now: number | Date,
  timeZone: string,
  locale = 'en',
): string {
  const distance = calendarDistance(iso, now, timeZone);
  if (!distance) return '';
  return capitalised(localeRelative(distance, locale), locale);
}

function capitalised(words: string, locale: string): string {
  let first: string;
  try {
    first = words.charAt(0).toLocaleUpperCase(locale);
  } catch {
    first = words.charAt(0).toUpperCase();
  }
  return first + words.slice(1);
}
