/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedMembers } from '../devservice/seed/members';
import { verifyPassword } from '../devservice/src/passwords';
import { editionAccounts } from './demoAccounts';

const readme = readFileSync(join(__dirname, '../devservice/README.md'), 'utf8');

describe('the demo accounts npm start lists', () => {
  it.each(['cn', 'int'])(
    'every seed member of the %s edition, with a password its hash confirms',
    async (region) => {
      const accounts = await editionAccounts(region, seedMembers, readme, verifyPassword);
      const members = seedMembers.filter(({ record }) => record.region === region);
      expect(accounts.map(({ email }) => email)).toEqual(members.map(({ record }) => record.email));
      for (const account of accounts) expect(account.password).not.toBeNull();
    },
  );

  it('shows no password that the seed does not confirm', async () => {
    const wrong = readme.replace('| demo-1004 |', '| demo-9999 |');
    const accounts = await editionAccounts('cn', seedMembers, wrong, verifyPassword);
    expect(accounts.find(({ email }) => email === 'student.cn@tarnel.test')).toEqual({
      email: 'student.cn@tarnel.test',
      password: null,
      type: 'student',
    });
  });
});
