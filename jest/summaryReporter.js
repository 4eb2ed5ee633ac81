// Writes the run's counts and its failed tests, each with its message in full, to
// $JEST_SUMMARY_FILE (CI prints them before its last line, where a shortened log still shows them).
const { writeFileSync } = require('node:fs');

const plain = (text) => String(text).replace(/\u001b\[[0-9;]*m/g, '');

module.exports = class SummaryReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.JEST_SUMMARY_FILE;
    if (!file) return;
    const failures = [];
    for (const suite of results.testResults) {
      if (suite.testExecError) failures.push(`${suite.testFilePath}: ${plain(suite.testExecError.message)}`);
      for (const test of suite.testResults) {
        if (test.status === 'failed')
          failures.push(
            `${test.fullName} (${test.duration ?? '?'} ms):\n${plain(test.failureMessages.join('\n'))}`,
          );
      }
    }
    writeFileSync(
      file,
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
        failures,
      }),
    );
  }
};
