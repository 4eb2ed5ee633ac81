// Tests run with the browser-test hooks on (`window.__tarnel`), as the browser tests' builds do.
// A test of a build without them deletes the setting and loads its modules afresh.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
