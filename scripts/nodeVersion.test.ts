/** @jest-environment node */
import { isSupportedNode, nodeProblem } from './nodeVersion';

describe('the Node.js the scripts accept', () => {
  // The pairs sit on each side of a limit: 20.19.3 fails where 20.19.4 passes, and 21.7.0 fails
  // although it is higher, so comparing against one minimum is not enough.
  it.each([
    ['v20.19.4', true],
    ['20.20.2', true],
    ['20.19.3', false],
    ['18.20.0', false],
    ['21.7.0', false],
    ['22.13.0', true],
    ['22.12.0', false],
    ['24.3.0', true],
    ['26.1.0', true],
  ])('%s: %p', (version, supported) => {
    expect(isSupportedNode(version)).toBe(supported);
  });

  it('says what to install instead of an unsupported one', () => {
    expect(nodeProblem('v18.20.0')).toMatch(/needs Node\.js 20\.19\.4.*this is Node\.js 18\.20\.0/);
    // Also fails when the tests themselves run on an unsupported Node.js.
    expect(nodeProblem(process.version)).toBeNull();
  });
});
