/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedMembers } from '../devservice/seed/members';
import { accountLines, editionAccounts } from './demoAccounts';

/**
 * The path starts from this file's folder, so the test reads the same README whatever directory
 * Jest is started in.
 */
const readme = readFileSync(join(__dirname, '../devservice/README.md'), 'utf8');

describe('the demo accounts npm start lists', () => {
  it.each(['cn', 'int'])(
    'every seed member of the %s edition, with its password, type and what it shows',
    (region) => {
      const accounts = editionAccounts(region, seedMembers, readme);
      const members = seedMembers.filter(({ record }) => record.region === region);
      // Array equality checks order too, so the listing has to keep seed order as well as hold the
      // same members.
      expect(accounts.map(({ email }) => email)).toEqual(members.map(({ record }) => record.email));
      for (const account of accounts) {
        // A member with no row in the README's table gets an empty password and an empty `shows`,
        // so this check and the next fail for it.
        expect(account.password).toMatch(/^demo-\d+$/);
        expect(account.shows).not.toBe('');
      }
      // Two accounts of one type still read differently.
      expect(new Set(accounts.map(({ shows }) => shows)).size).toBe(accounts.length);
    },
  );

  it("takes each account's row from the README's table, and prints it on one aligned line", () => {
    const accounts = editionAccounts('cn', seedMembers, readme);
    const student = accounts.find(({ email }) => email === 'student.cn@tarnel.test');
    // Without a table row the type would read "type" and a number, so "student" shows that the row
    // was found and any leading number cut off.
    expect(student).toMatchObject({ password: 'demo-1004', type: 'student' });
    const lines = accountLines(accounts);
    expect(lines).toHaveLength(accounts.length);
    // Each line starts with two blanks, the e-mail padded to the widest one, and two more blanks.
    // If the widest has 22 characters, every password starts at index 26.
    const passwordColumn = lines.map((line, at) => line.indexOf(accounts[at].password));
    expect(new Set(passwordColumn).size).toBe(1);
  });

  it('puts the table at the top of the README, before how to run the stand-in', () => {
    expect(readme.indexOf('## Demo accounts')).toBeLessThan(readme.indexOf('## Running it'));
  });
});
