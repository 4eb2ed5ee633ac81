// The Node.js versions the build and its tools run on: React Native's and Metro's range, which
// is also `engines.node` of package.json. The scripts stop with a clear message on any other.

const SUPPORTED = [
  [20, 19, 4],
  [22, 13, 0],
  [24, 3, 0],
];
const NEWEST_LINE = 25;

/** Whether `version` ("20.19.4" or "v20.19.4") lies in the supported range. */
function isSupportedNode(version) {
  const [major, minor, patch] = String(version).replace(/^v/, '').split('.').map(Number);
  if (major >= NEWEST_LINE) return true;
  const line = SUPPORTED.find(([m]) => m === major);
  if (!line) return false;
  const [, lowMinor, lowPatch] = line;
  return minor > lowMinor || (minor === lowMinor && patch >= lowPatch);
}

/** The message for an unsupported Node.js, or null when `version` is supported. */
function nodeProblem(version) {
  if (isSupportedNode(version)) return null;
  return (
    `This project needs Node.js 20.19.4 or later on the 20 line (or 22.13+, 24.3+, 25+); ` +
    `this is Node.js ${String(version).replace(/^v/, '')}. Install Node 20 (it comes with npm 10) and run again.`
  );
}

module.exports = { isSupportedNode, nodeProblem };
