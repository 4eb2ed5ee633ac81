// The demo accounts `npm start` lists: the stand-in's seed says who exists, the table of
// devservice/README.md gives each demo password, and a password is shown only when the seed's
// hash confirms it.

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

/**
 * The seed's members of `region` in seed order: {email, password, type}, `password` null when the
 * README gives none that `verify(password, hash)` confirms.
 */
async function editionAccounts(region, seedMembers, readme, verify) {
  const listed = new Map(readmeAccounts(readme).map((row) => [row['E-mail'], row]));
  const members = seedMembers.filter(({ record }) => record.region === region);
  return Promise.all(
    members.map(async ({ record, password }) => {
      const row = listed.get(record.email);
      const confirmed = row !== undefined && (await verify(row.Password, password));
      return {
        email: record.email,
        password: confirmed ? row.Password : null,
        type: row ? row.Type.replace(/^\d+\s*/, '') : `type ${record.userType}`,
      };
    }),
  );
}

module.exports = { editionAccounts, readmeAccounts };
