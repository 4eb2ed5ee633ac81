// The key of a web export: a digest of what goes into the bundle and of the settings it is made
// with. `npm start` keeps it in the export's folder and serves that export again while the key of
// the tree it runs in is the same, so an unchanged app starts without a build.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

// What goes into a bundle besides src/: the entry, the Expo config and the check it runs, the
// installed packages (through the lockfile) and the bundler's own settings, when there are any.
const BUILD_INPUTS = [
  'index.ts',
  'app.config.js',
  'scripts/deployCheck.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
];

// Tests sit beside the sources and never reach a bundle.
const isTest = (name) => /\.test\.[jt]sx?$/.test(name);

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path));
    else if (!isTest(entry.name)) found.push(path);
  }
  return found;
}

/** The settings of `env` that reach a bundle: every EXPO_* value, NODE_ENV and BABEL_ENV. */
function bundleSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_') || name === 'NODE_ENV' || name === 'BABEL_ENV')
    .sort()
    .map((name) => [name, env[name]]);
}

/**
 * The key of an export of the tree at `root` made with the environment `env`: the app's sources
 * under src/ (tests aside), the build inputs above, the .env files Expo reads, the settings and
 * Node's version.
 */
function exportKey(root, env) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ node: process.version, settings: bundleSettings(env) }));
  const dotEnv = readdirSync(root).filter((name) => name === '.env' || name.startsWith('.env.'));
  const files = [
    ...[...BUILD_INPUTS, ...dotEnv].map((name) => join(root, name)).filter((path) => existsSync(path)),
    ...filesUnder(join(root, 'src')),
  ];
  for (const file of files.sort()) {
    hash.update(`\0${relative(root, file)}\0`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

module.exports = { exportKey };
