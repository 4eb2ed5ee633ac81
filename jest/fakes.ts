// Every platform seam of src/native/ is replaced by its fake here, once for all tests.
// Tests reach a fake, typed as the fake, through `seamFake('<seam>')`.
import type * as AlertFake from '../src/native/alert/fake';
import type * as AnalyticsSdkFake from '../src/native/analyticsSdk/fake';
import type * as AppSettingsFake from '../src/native/appSettings/fake';
import type * as AppStateFake from '../src/native/appState/fake';
import type * as AudioClipFake from '../src/native/audioClip/fake';
import type * as BackKeyFake from '../src/native/backKey/fake';
import type * as BeeCloudPaymentFake from '../src/native/beeCloudPayment/fake';
import type * as ClipboardFake from '../src/native/clipboard/fake';
import type * as CryptoFake from '../src/native/crypto/fake';
import type * as DataAnalysisFake from '../src/native/dataAnalysis/fake';
import type * as DatePickerFake from '../src/native/datePicker/fake';
import type * as DeviceInfoFake from '../src/native/deviceInfo/fake';
import type * as FormDataFake from '../src/native/formData/fake';
import type * as KeyboardFake from '../src/native/keyboard/fake';
import type * as LinkingFake from '../src/native/linking/fake';
import type * as ListPickerFake from '../src/native/listPicker/fake';
import type * as NetworkFake from '../src/native/network/fake';
import type * as OrientationFake from '../src/native/orientation/fake';
import type * as PhotoPermissionFake from '../src/native/photoPermission/fake';
import type * as PhotoPickerFake from '../src/native/photoPicker/fake';
import type * as PlatformFake from '../src/native/platform/fake';
import type * as PushFake from '../src/native/push/fake';
import type { FakeControls } from '../src/native/seamChecks';
import type * as SecureStoreFake from '../src/native/secureStore/fake';
import type * as SplashScreenFake from '../src/native/splashScreen/fake';
import type * as SuperPlayerFake from '../src/native/superPlayer/fake';
import type * as TencentVideoFake from '../src/native/tencentVideo/fake';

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

/** Each seam's fake module, by seam. */
export interface SeamFakes {
  alert: typeof AlertFake;
  analyticsSdk: typeof AnalyticsSdkFake;
  appSettings: typeof AppSettingsFake;
  appState: typeof AppStateFake;
  audioClip: typeof AudioClipFake;
  backKey: typeof BackKeyFake;
  clipboard: typeof ClipboardFake;
  beeCloudPayment: typeof BeeCloudPaymentFake;
  crypto: typeof CryptoFake;
  dataAnalysis: typeof DataAnalysisFake;
  datePicker: typeof DatePickerFake;
  deviceInfo: typeof DeviceInfoFake;
  formData: typeof FormDataFake;
  keyboard: typeof KeyboardFake;
  linking: typeof LinkingFake;
  listPicker: typeof ListPickerFake;
  network: typeof NetworkFake;
  orientation: typeof OrientationFake;
  photoPermission: typeof PhotoPermissionFake;
  photoPicker: typeof PhotoPickerFake;
  platform: typeof PlatformFake;
  push: typeof PushFake;
  secureStore: typeof SecureStoreFake;
  splashScreen: typeof SplashScreenFake;
  superPlayer: typeof SuperPlayerFake;
  tencentVideo: typeof TencentVideoFake;
}

/** The fake that stands in for `seam` in this test file (what the seam's module now is). */
export function seamFake<S extends SeamName>(seam: S): SeamFakes[S] {
  return require(seamPath(seam)) as SeamFakes[S];
}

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
