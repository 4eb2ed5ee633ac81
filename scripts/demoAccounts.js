// The demo accounts `npm start` lists: the stand-in's seed says who exists, the table at the top
// of devservice/README.md gives each account's password, type and what it shows. The passwords are
// demo values of the local stand-in, printed so that a newcomer can sign in at once.

/** The rows of the "Demo accounts" table of the stand-in's README, by column name. */
function readmeAccounts(readme) {
  const section = readme.split(/^## Demo accounts$/m)[1]?.split(/^## /m)[0] ?? '';
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[-| ]+\|$/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
  if (rows.length === 0) return [];
  const [header, ...body] = rows;
  return body.map((cells) => Object.fromEntries(header.map((name, at) => [name, cells[at] ?? ''])));
}

/** The seed's members of `region` in seed order: {email, password, type, shows}. */
function editionAccounts(region, seedMembers, readme) {
  const listed = new Map(readmeAccounts(readme).map((row) => [row['E-mail'], row]));
  return seedMembers
    .filter(({ record }) => record.region === region)
    .map(({ record }) => {
      const row = listed.get(record.email);
      return {
        email: record.email,
        password: row?.Password ?? '',
        type: row ? row.Type.replace(/^\d+\s*/, '') : `type ${record.userType}`,
        // The README writes code in backticks; a terminal shows them as they are.
        shows: row ? row.For.replace(/`/g, '') : '',
      };
    });
}

/** The lines `npm start` prints: one account a line, its columns aligned. */
function accountLines(accounts) {
  const widthOf = (key) => Math.max(0, ...accounts.map((account) => account[key].length));
  const email = widthOf('email');
  const password = widthOf('password');
  const type = widthOf('type');
  return accounts.map((account) =>
    `  ${account.email.padEnd(email)}  ${account.password.padEnd(password)}  ${account.type.padEnd(type)}  ${account.shows}`.trimEnd(),
  );
}

module.exports = { accountLines, editionAccounts, readmeAccounts };
