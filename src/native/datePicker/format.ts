// Dates as the date field shows and reports them: a format made of YYYY, MM and DD.
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

export function formatDate(date: CalendarDate, format: string): string {
  return format
    .replace('YYYY', pad(date.year, 4))
    .replace('MM', pad(date.month, 2))
    .replace('DD', pad(date.day, 2));
}

/** Reads a text written in `format`; null when it does not fit. */
export function parseDate(text: string, format: string): CalendarDate | null {
  const at = (token: string) => format.indexOf(token);
  const [y, m, d] = [at('YYYY'), at('MM'), at('DD')];
  if (y < 0 || m < 0 || d < 0 || text.length !== format.length) return null;
  const year = Number(text.slice(y, y + 4));
  const month = Number(text.slice(m, m + 2));
  const day = Number(text.slice(d, d + 2));
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1 || day > 31)
    return null;
  return { year, month, day };
}

/** "YYYY-MM-DD", as a browser's date input holds it. */
export function isoOf(date: CalendarDate): string {
  return formatDate(date, 'YYYY-MM-DD');
}
