// Every platform seam of src/native/ is replaced by its fake here, once for all tests.
// Tests reach a fake by importing the seam itself and casting to the fake's type
// (see each fake.ts), or through the helpers the fake exports.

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

// Seams (one line each; the fake module must export the same names as the seam).
jest.mock('../src/native/platform', () => require('../src/native/platform/fake'));
jest.mock('../src/native/secureStore', () => require('../src/native/secureStore/fake'));
jest.mock('../src/native/network', () => require('../src/native/network/fake'));
jest.mock('../src/native/alert', () => require('../src/native/alert/fake'));
jest.mock('../src/native/backKey', () => require('../src/native/backKey/fake'));
jest.mock('../src/native/orientation', () => require('../src/native/orientation/fake'));
jest.mock('../src/native/superPlayer', () => require('../src/native/superPlayer/fake'));
jest.mock('../src/native/formData', () => require('../src/native/formData/fake'));
jest.mock('../src/native/crypto', () => require('../src/native/crypto/fake'));
jest.mock('../src/native/dataAnalysis', () => require('../src/native/dataAnalysis/fake'));
jest.mock('../src/native/analyticsSdk', () => require('../src/native/analyticsSdk/fake'));
jest.mock('../src/native/deviceInfo', () => require('../src/native/deviceInfo/fake'));
jest.mock('../src/native/linking', () => require('../src/native/linking/fake'));
jest.mock('../src/native/appSettings', () => require('../src/native/appSettings/fake'));
jest.mock('../src/native/tencentVideo', () => require('../src/native/tencentVideo/fake'));
jest.mock('../src/native/photoPermission', () => require('../src/native/photoPermission/fake'));
jest.mock('../src/native/push', () => require('../src/native/push/fake'));
jest.mock('../src/native/appState', () => require('../src/native/appState/fake'));
jest.mock('../src/native/splashScreen', () => require('../src/native/splashScreen/fake'));
jest.mock('../src/native/keyboard', () => require('../src/native/keyboard/fake'));

export function installFakes(): void {
  // Fakes keep state between tests of one file unless reset; each fake exports `__reset`.
  beforeEach(() => {
    for (const path of [
      '../src/native/platform/fake',
      '../src/native/secureStore/fake',
      '../src/native/network/fake',
      '../src/native/alert/fake',
      '../src/native/backKey/fake',
      '../src/native/orientation/fake',
      '../src/native/superPlayer/fake',
      '../src/native/formData/fake',
      '../src/native/crypto/fake',
      '../src/native/dataAnalysis/fake',
      '../src/native/analyticsSdk/fake',
      '../src/native/deviceInfo/fake',
      '../src/native/linking/fake',
      '../src/native/appSettings/fake',
      '../src/native/tencentVideo/fake',
      '../src/native/photoPermission/fake',
      '../src/native/push/fake',
      '../src/native/appState/fake',
      '../src/native/splashScreen/fake',
      '../src/native/keyboard/fake',
      './webViewFake',
    ]) {
      (require(path) as { __reset?: () => void }).__reset?.();
    }
  });
}
