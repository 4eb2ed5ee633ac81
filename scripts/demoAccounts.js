// The demo accounts `npm start` lists: the stand-in's seed says who exists, the table of
// devservice/README.md names each account's type. Passwords are not printed: the README
// lists them.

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

/** The seed's members of `region` in seed order: {email, type}. */
function editionAccounts(region, seedMembers, readme) {
  const listed = new Map(readmeAccounts(readme).map((row) => [row['E-mail'], row]));
  return seedMembers
    .filter(({ record }) => record.region === region)
    .map(({ record }) => {
      const row = listed.get(record.email);
      return {
        email: record.email,
        type: row ? row.Type.replace(/^\d+\s*/, '') : `type ${record.userType}`,
      };
    });
}

module.exports = { editionAccounts, readmeAccounts };
