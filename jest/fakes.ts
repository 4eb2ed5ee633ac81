// Every platform seam of src/native/ is replaced by its fake here, once for all tests.
// Tests reach a fake by importing the seam itself and casting to the fake's type
// (see each fake.ts), or through the helpers the fake exports.
import type { FakeControls } from '../src/native/seamChecks';

/**
 * The seams replaced by their fakes, by folder under src/native/ (each one has a fake.ts).
 * The one list: a seam is mocked and reset because it is named here, and jest/seams.test.ts
 * fails when a folder with a fake is missing.
 */
export const SEAMS = [
  'alert',
  'analyticsSdk',
  'appSettings',
  'appState',
  'audioClip',
  'backKey',
  'clipboard',
  'beeCloudPayment',
  'crypto',
  'dataAnalysis',
  'datePicker',
  'deviceInfo',
  'formData',
  'keyboard',
  'linking',
  'listPicker',
  'network',
  'orientation',
  'photoPermission',
  'photoPicker',
  'platform',
  'push',
  'secureStore',
  'splashScreen',
  'superPlayer',
  'tencentVideo',
] as const;

export type SeamName = (typeof SEAMS)[number];

export const seamPath = (seam: SeamName): string => `../src/native/${seam}`;
export const fakePath = (seam: SeamName): string => `../src/native/${seam}/fake`;

// Gesture handler's own Jest setup (native modules it expects).
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./webViewFake'));

// `jest.mock` is hoisted and takes literal names only; `doMock` is not, and this file runs
// from the shared setup, before a test file loads any module, so the seams are replaced in
// time. Each seam's module is then its fake, which exports the same names (see
// src/native/seamChecks.ts). A test file's own `jest.mock` of a seam still wins.
for (const seam of SEAMS) {
  jest.doMock(seamPath(seam), () => require(fakePath(seam)));
}

export function installFakes(): void {
  // Fakes keep state between tests of one file unless reset.
  beforeEach(() => {
    for (const seam of SEAMS) {
      (require(fakePath(seam)) as FakeControls).__reset();
    }
    (require('./webViewFake') as FakeControls).__reset();
  });
}
