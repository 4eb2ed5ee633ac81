// Jest's own reporter, less the console output of the test files that passed: a passing run
// prints one line a file and the summary, and a file with a failure prints its whole log.
const { DefaultReporter, VerboseReporter } = require('@jest/reporters');

const failed = (result) => result.numFailingTests > 0 || result.testExecError != null;

function quiet(Base) {
  return class extends Base {
    printTestFileHeader(testPath, config, result) {
      super.printTestFileHeader(
        testPath,
        config,
        failed(result) ? result : { ...result, console: undefined },
      );
    }
  };
}

const Quiet = quiet(DefaultReporter);
const QuietVerbose = quiet(VerboseReporter);

module.exports = function QuietReporter(globalConfig, options) {
  return globalConfig.verbose ? new QuietVerbose(globalConfig, options) : new Quiet(globalConfig, options);
};
