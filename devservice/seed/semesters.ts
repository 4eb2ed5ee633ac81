// Semesters that can be paid for, by the `yearId` the account plans carry. `totalFee` comes as
// the service sends it: a number for some semesters, a text for others. Each fee is the price its
// plan shows (seed/registration.ts), so a member is charged what the card said.
import type { Region } from '../src/types';

export interface PayableSemester {
  yearId: number;
  region: Region;
  /** The account type the semester is for (2 guest, 3 student). */
  userType: 2 | 3;
  title: string;
  totalFee: number | string;
}

export const seedSemesters: PayableSemester[] = [
  { yearId: 201, region: 'cn', userType: 2, title: 'Tarnel 2027 Spring Guest Semester', totalFee: 680 },
  {
    yearId: 301,
    region: 'cn',
    userType: 3,
    title: 'Tarnel 2027 Spring Student Semester',
    totalFee: '1980.00',
  },
  { yearId: 211, region: 'int', userType: 2, title: 'Tarnel 2027 Spring Guest Semester', totalFee: 680 },
  {
    yearId: 311,
    region: 'int',
    userType: 3,
    title: 'Tarnel 2027 Spring Student Semester',
    totalFee: '1980.00',
  },
];

/** Semesters already paid at the start, as [userId, yearId]: the seeded guest's own semester. */
export const seedPaidSemesters: [number, number][] = [[1003, 102]];
