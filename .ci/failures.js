// Prints every failure of a CI run in full, after the suites' own output: Jest's (from its
// summary file) and the browser suites' (from Playwright's JSON reports). Missing files are skipped.
const { existsSync, readFileSync } = require('node:fs');

const plain = (text) => String(text).replace(/\u001b\[[0-9;]*m/g, '');
const [jestSummary, ...playwrightReports] = process.argv.slice(2);

if (jestSummary && existsSync(jestSummary)) {
  for (const failure of JSON.parse(readFileSync(jestSummary, 'utf8')).failures ?? []) {
    console.log(`jest failed: ${failure}\n`);
  }
}

function* specsOf(suite) {
  yield* suite.specs ?? [];
  for (const child of suite.suites ?? []) yield* specsOf(child);
}

for (const report of playwrightReports) {
  if (!existsSync(report)) continue;
  const { suites = [], errors = [] } = JSON.parse(readFileSync(report, 'utf8'));
  for (const error of errors) console.log(`${report}: ${plain(error.message ?? error.value)}\n`);
  for (const suite of suites) {
    for (const spec of specsOf(suite)) {
      for (const test of spec.tests) {
        if (test.status === 'expected' || test.status === 'skipped') continue;
        const errorsOfRuns = test.results.flatMap((result) => result.errors ?? []);
        const text = errorsOfRuns.map((error) => plain(error.message ?? error.value)).join('\n');
        console.log(`${test.status} [${test.projectName}] ${spec.file} › ${spec.title}\n${text}\n`);
      }
    }
  }
}
