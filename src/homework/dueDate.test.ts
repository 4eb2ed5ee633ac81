// The due-date test by the member's own clock: the due day lasts until 23:59 wherever the
// member is, and a date-only text is never read as a UTC midnight (which would end the day
// early west of Greenwich and late east of it).
import { isDueDateExpire } from './dueDate';

// Each row is one wall-clock moment; the instant is worked out for each zone.
const zones = [
  ['Asia/Shanghai', 8],
  ['America/Los_Angeles', -7],
] as const;

/** The instant at which the clocks of a zone `offset` hours from UTC show this time. */
const instant = (offset: number, y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(Date.UTC(y, mo - 1, d, h - offset, mi));

describe.each(zones)('isDueDateExpire in %s', (zone, offset) => {
  it.each([
    ['the day before at 23:59', '2030-06-30', [2030, 6, 29, 23, 59], false],
    ['the due day at 00:00', '2030-06-30', [2030, 6, 30, 0, 0], false],
    ['the due day at 23:58', '2030-06-30', [2030, 6, 30, 23, 58], false],
    ['the due day at 23:59', '2030-06-30', [2030, 6, 30, 23, 59], true],
    ['the next day at 00:00', '2030-06-30', [2030, 7, 1, 0, 0], true],
    ['a later month, earlier day', '2030-06-30', [2030, 7, 1, 12, 0], true],
    ['a later year, earlier month', '2030-06-30', [2031, 1, 1, 12, 0], true],
    ['an earlier year, later month', '2030-06-30', [2029, 12, 31, 12, 0], false],
    ['a date with a time: its time plays no part', '2030-06-30 08:00:00', [2030, 6, 30, 23, 0], false],
    ['a text no reader takes', 'soon', [2030, 6, 30, 23, 59], false],
  ] as const)('%s', (_name, due, [y, mo, d, h, mi], expected) => {
    expect(isDueDateExpire(due, instant(offset, y, mo, d, h, mi), zone)).toBe(expected);
  });
});

it("reads the device's own clock when no zone is named", () => {
  const dueDay = new Date(2030, 5, 30, 23, 58);
  expect(isDueDateExpire('2030-06-30', dueDay)).toBe(false);
  expect(isDueDateExpire('2030-06-30', new Date(2030, 5, 30, 23, 59))).toBe(true);
});
