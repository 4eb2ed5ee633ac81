// Whether a handed-in homework may still be handed in again: until the due day's 23:59 in
// the member's own time. The due date's time of day, if it has one, plays no part.

const DATE_PREFIX = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/;

interface LocalFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The wall-clock fields of `at` in `timeZone`, or in the device's own zone when none is named. */
function localFields(at: Date, timeZone?: string): LocalFields {
  if (timeZone === undefined) {
    return {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
    };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(at);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? NaN);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
  };
}

/** The due date's local year, month (1-12) and day; null for a text no date reader takes. */
export function dueDay(
  dueDate: unknown,
  timeZone?: string,
): { year: number; month: number; day: number } | null {
  if (typeof dueDate !== 'string') return null;
  const text = dueDate.trim();
  // A date as written, never shifted by a zone: "2030-06-30" is the 30th wherever the member is.
  const written = DATE_PREFIX.exec(text);
  if (written) return { year: Number(written[1]), month: Number(written[2]), day: Number(written[3]) };
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return null;
  const { year, month, day } = localFields(parsed, timeZone);
  return { year, month, day };
}

/**
 * True once the due day has passed, or on the due day itself from 23:59 on, by the clock of
 * `timeZone` (the device's own when none is named).
 */
export function isDueDateExpire(dueDate: unknown, now: Date = new Date(), timeZone?: string): boolean {
  const due = dueDay(dueDate, timeZone);
  // A date nobody can read keeps the offer; the service refuses what it no longer takes.
  if (due === null) return false;
  const { year, month, day, hour, minute } = localFields(now, timeZone);
  if (year !== due.year) return year > due.year;
  if (month !== due.month) return month > due.month;
  if (day !== due.day) return day > due.day;
  return hour === 23 && minute === 59;
}
