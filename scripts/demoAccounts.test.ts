/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedMembers } from '../devservice/seed/members';
import { editionAccounts } from './demoAccounts';

const readme = readFileSync(join(__dirname, '../devservice/README.md'), 'utf8');

describe('the demo accounts npm start lists', () => {
  it.each(['cn', 'int'])('every seed member of the %s edition, with its type, and no password', (region) => {
    const accounts = editionAccounts(region, seedMembers, readme);
    const members = seedMembers.filter(({ record }) => record.region === region);
    // toEqual on the two lists also holds editionAccounts to the seed's order.
    expect(accounts.map(({ email }) => email)).toEqual(members.map(({ record }) => record.email));
    // The exact key list is what keeps a password out: a third key fails here.
    for (const account of accounts) expect(Object.keys(account)).toEqual(['email', 'type']);
  });

  it("takes the type from the README's table", () => {
    const accounts = editionAccounts('cn', seedMembers, readme);
    // Without a README row for this address the type would read `type <userType>`, so this fails
    // when the row is lost; a number leading the Type cell is stripped.
    expect(accounts.find(({ email }) => email === 'student.cn@tarnel.test')).toEqual({
      email: 'student.cn@tarnel.test',
      type: 'student',
    });
  });
});
