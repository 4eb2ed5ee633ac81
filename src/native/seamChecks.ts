// The compiler holds every facility's modules to the facility's interface (types.ts): the
// phone binding (index.ts), the browser implementation (index.web.ts) and the Jest fake
// (fake.ts). The app compiles against the phone binding alone, so the web module and the
// fake must also export every value the phone binding exports, with a type that fits; a fake
// may export more (its test helpers) and exports `__reset`, which the shared Jest setup
// calls before each test. Nothing here runs or reaches a bundle.
//
// A new facility gets a line below; jest/seams.test.ts fails while one is missing.
import type * as alertFake from './alert/fake';
import type * as alertPhone from './alert/index.ts';
import type * as alertWeb from './alert/index.web.ts';
import type { AlertSeam } from './alert/types';
import type * as analyticsSdkFake from './analyticsSdk/fake';
import type * as analyticsSdkPhone from './analyticsSdk/index.ts';
import type * as analyticsSdkWeb from './analyticsSdk/index.web.ts';
import type { AnalyticsSdk } from './analyticsSdk/types';
import type * as appRegistryPhone from './appRegistry/index.ts';
import type { AppRegistrySeam } from './appRegistry/types';
import type * as appSettingsFake from './appSettings/fake';
import type * as appSettingsPhone from './appSettings/index.ts';
import type * as appSettingsWeb from './appSettings/index.web.ts';
import type { AppSettingsSeam } from './appSettings/types';
import type * as appStateFake from './appState/fake';
import type * as appStatePhone from './appState/index.ts';
import type * as appStateWeb from './appState/index.web.ts';
import type { AppStateSeam } from './appState/types';
import type * as audioClipFake from './audioClip/fake';
import type * as audioClipPhone from './audioClip/index.ts';
import type * as audioClipWeb from './audioClip/index.web.ts';
import type { AudioClipSeam } from './audioClip/types';
import type * as backKeyFake from './backKey/fake';
import type * as backKeyPhone from './backKey/index.ts';
import type * as backKeyWeb from './backKey/index.web.ts';
import type { BackKeySeam } from './backKey/types';
import type * as beeCloudPaymentFake from './beeCloudPayment/fake';
import type * as beeCloudPaymentPhone from './beeCloudPayment/index.ts';
import type * as beeCloudPaymentWeb from './beeCloudPayment/index.web.ts';
import type { BeeCloudPaymentSeam } from './beeCloudPayment/types';
import type * as clipboardFake from './clipboard/fake';
import type * as clipboardPhone from './clipboard/index.ts';
import type * as clipboardWeb from './clipboard/index.web.ts';
import type { ClipboardSeam } from './clipboard/types';
import type * as cryptoFake from './crypto/fake';
import type * as cryptoPhone from './crypto/index.ts';
import type * as cryptoWeb from './crypto/index.web.ts';
import type { CryptoModule } from './crypto/types';
import type * as dataAnalysisFake from './dataAnalysis/fake';
import type * as dataAnalysisPhone from './dataAnalysis/index.ts';
import type * as dataAnalysisWeb from './dataAnalysis/index.web.ts';
import type { DataAnalysisModule } from './dataAnalysis/types';
import type * as datePickerFake from './datePicker/fake';
import type * as datePickerPhone from './datePicker/index.tsx';
import type * as datePickerWeb from './datePicker/index.web.tsx';
import type { DatePickerSeam } from './datePicker/types';
import type * as deviceInfoFake from './deviceInfo/fake';
import type * as deviceInfoPhone from './deviceInfo/index.ts';
import type * as deviceInfoWeb from './deviceInfo/index.web.ts';
import type { DeviceInfoSeam } from './deviceInfo/types';
import type * as formDataFake from './formData/fake';
import type * as formDataPhone from './formData/index.ts';
import type * as formDataWeb from './formData/index.web.ts';
import type { FormDataSeam } from './formData/types';
import type * as gestureRootPhone from './gestureRoot/index.tsx';
import type * as gestureRootWeb from './gestureRoot/index.web.tsx';
import type { GestureRootSeam } from './gestureRoot/types';
import type * as keyboardFake from './keyboard/fake';
import type * as keyboardPhone from './keyboard/index.ts';
import type * as keyboardWeb from './keyboard/index.web.ts';
import type { KeyboardSeam } from './keyboard/types';
import type * as linkingFake from './linking/fake';
import type * as linkingPhone from './linking/index.ts';
import type * as linkingWeb from './linking/index.web.ts';
import type { LinkingSeam } from './linking/types';
import type * as listPickerFake from './listPicker/fake';
import type * as listPickerPhone from './listPicker/index.tsx';
import type * as listPickerWeb from './listPicker/index.web.tsx';
import type { ListPickerSeam } from './listPicker/types';
import type * as networkFake from './network/fake';
import type * as networkPhone from './network/index.ts';
import type * as networkWeb from './network/index.web.ts';
import type { NetworkSeam } from './network/types';
import type * as orientationFake from './orientation/fake';
import type * as orientationPhone from './orientation/index.ts';
import type * as orientationWeb from './orientation/index.web.ts';
import type { OrientationSeam } from './orientation/types';
import type * as photoPermissionFake from './photoPermission/fake';
import type * as photoPermissionPhone from './photoPermission/index.ts';
import type * as photoPermissionWeb from './photoPermission/index.web.ts';
import type { PhotoPermissionSeam } from './photoPermission/types';
import type * as photoPickerFake from './photoPicker/fake';
import type * as photoPickerPhone from './photoPicker/index.ts';
import type * as photoPickerWeb from './photoPicker/index.web.ts';
import type { PhotoPickerSeam } from './photoPicker/types';
import type * as platformFake from './platform/fake';
import type * as platformPhone from './platform/index.ts';
import type * as platformWeb from './platform/index.web.ts';
import type { PlatformSeam } from './platform/types';
import type * as pushFake from './push/fake';
import type * as pushPhone from './push/index.ts';
import type * as pushWeb from './push/index.web.ts';
import type { PushSeam } from './push/types';
import type * as secureStoreFake from './secureStore/fake';
import type * as secureStorePhone from './secureStore/index.ts';
import type * as secureStoreWeb from './secureStore/index.web.ts';
import type { SecureStoreSeam } from './secureStore/types';
import type * as splashScreenFake from './splashScreen/fake';
import type * as splashScreenPhone from './splashScreen/index.ts';
import type * as splashScreenWeb from './splashScreen/index.web.ts';
import type { SplashScreenSeam } from './splashScreen/types';
import type * as superPlayerFake from './superPlayer/fake';
import type * as superPlayerPhone from './superPlayer/index.ts';
import type * as superPlayerWeb from './superPlayer/index.web.ts';
import type { SuperPlayerSeam } from './superPlayer/types';
import type * as tencentVideoFake from './tencentVideo/fake';
import type * as tencentVideoPhone from './tencentVideo/index.ts';
import type * as tencentVideoWeb from './tencentVideo/index.web.ts';
import type { TencentVideoSeam } from './tencentVideo/types';

/** What every fake offers the shared Jest setup. */
export interface FakeControls {
  /** Puts the fake back as it was when loaded (called before every test). */
  __reset(): void;
}

/**
 * The checks sit in the constraints of the type parameters and happen wherever a row fills them
 * in; the tuple itself checks nothing. The phone module is held to the interface, and the web
 * module and the fake are held to the phone module, so both meet the interface through it. Extra
 * exports pass, because assignability only asks that the required ones are present and fit. The
 * fake needs `__reset` on top. A mismatch is reported at the type argument that breaks its
 * constraint.
 */
type Facility<Seam, Phone extends Seam, Web extends Phone, Fake extends Phone & FakeControls> = [
  Phone,
  Web,
  Fake,
];

/** Facilities Jest runs for real (no fake). */
type PhoneAndWeb<Seam, Phone extends Seam, Web extends Phone> = [Phone, Web];

/** Facilities with one implementation for every platform. */
type PhoneOnly<Seam, Phone extends Seam> = [Phone];

/**
 * Writing a property here is what makes the compiler compare the modules; no object of this type
 * has to exist. Each key repeats the facility's folder name. `typeof` on a module namespace covers
 * exported values only, so a type that a web module or a fake does not re-export goes unnoticed
 * here. Signatures are compared, not behaviour, and a function with fewer parameters than the
 * phone's still fits.
 */
export interface CheckedFacilities {
  /**
   * Read a row from left to right: `typeof alertPhone` must fit `AlertSeam`, `typeof alertWeb`
   * must fit `typeof alertPhone`, and `typeof alertFake` must fit `typeof alertPhone` and also
   * have `__reset`. The position decides which rule a module is held to, so the arguments cannot
   * be reordered freely.
   */
  alert: Facility<AlertSeam, typeof alertPhone, typeof alertWeb, typeof alertFake>;
  /**
   * The interface goes first whatever its name; this one, like those of `crypto` and
   * `dataAnalysis`, does not end in `Seam`.
   */
  analyticsSdk: Facility<
    AnalyticsSdk,
    typeof analyticsSdkPhone,
    typeof analyticsSdkWeb,
    typeof analyticsSdkFake
  >;
  /**
   * One module serves every platform, so the only comparison is with the interface. Should this
   * facility gain a web module or a fake, the row has to change its helper type, or the new module
   * stays unchecked.
   */
  appRegistry: PhoneOnly<AppRegistrySeam, typeof appRegistryPhone>;
  appSettings: Facility<
    AppSettingsSeam,
    typeof appSettingsPhone,
    typeof appSettingsWeb,
    typeof appSettingsFake
  >;
  appState: Facility<AppStateSeam, typeof appStatePhone, typeof appStateWeb, typeof appStateFake>;
  audioClip: Facility<AudioClipSeam, typeof audioClipPhone, typeof audioClipWeb, typeof audioClipFake>;
  backKey: Facility<BackKeySeam, typeof backKeyPhone, typeof backKeyWeb, typeof backKeyFake>;
  clipboard: Facility<ClipboardSeam, typeof clipboardPhone, typeof clipboardWeb, typeof clipboardFake>;
  /**
   * The order of the rows has no effect on the checks, as each one is compared on its own.
   */
  beeCloudPayment: Facility<
    BeeCloudPaymentSeam,
    typeof beeCloudPaymentPhone,
    typeof beeCloudPaymentWeb,
    typeof beeCloudPaymentFake
  >;
  crypto: Facility<CryptoModule, typeof cryptoPhone, typeof cryptoWeb, typeof cryptoFake>;
  dataAnalysis: Facility<
    DataAnalysisModule,
    typeof dataAnalysisPhone,
    typeof dataAnalysisWeb,
    typeof dataAnalysisFake
  >;
  /**
   * The phone and web modules are `.tsx` files here and in `listPicker`; the row has the same
   * form, since only their exported values count.
   */
  datePicker: Facility<DatePickerSeam, typeof datePickerPhone, typeof datePickerWeb, typeof datePickerFake>;
  deviceInfo: Facility<DeviceInfoSeam, typeof deviceInfoPhone, typeof deviceInfoWeb, typeof deviceInfoFake>;
  formData: Facility<FormDataSeam, typeof formDataPhone, typeof formDataWeb, typeof formDataFake>;
  /**
   * The web module is still held to the phone module, but with no fake there is no third argument
   * and no demand for `__reset`.
   */
  gestureRoot: PhoneAndWeb<GestureRootSeam, typeof gestureRootPhone, typeof gestureRootWeb>;
  keyboard: Facility<KeyboardSeam, typeof keyboardPhone, typeof keyboardWeb, typeof keyboardFake>;
  linking: Facility<LinkingSeam, typeof linkingPhone, typeof linkingWeb, typeof linkingFake>;
  listPicker: Facility<ListPickerSeam, typeof listPickerPhone, typeof listPickerWeb, typeof listPickerFake>;
  network: Facility<NetworkSeam, typeof networkPhone, typeof networkWeb, typeof networkFake>;
  orientation: Facility<
    OrientationSeam,
    typeof orientationPhone,
    typeof orientationWeb,
    typeof orientationFake
  >;
  photoPermission: Facility<
    PhotoPermissionSeam,
    typeof photoPermissionPhone,
    typeof photoPermissionWeb,
    typeof photoPermissionFake
  >;
  photoPicker: Facility<
    PhotoPickerSeam,
    typeof photoPickerPhone,
    typeof photoPickerWeb,
    typeof photoPickerFake
  >;
  /**
   * The web module also exports `ENDED_TEXT` and `ENDED_TEST_ID`, which count as harmless extras
   * to these checks. Its fixed answers, a height of 24 and no notch, pass because only the types
   * number and boolean are compared.
   */
  platform: Facility<PlatformSeam, typeof platformPhone, typeof platformWeb, typeof platformFake>;
  /**
   * A worked case: a seventh function exported from push/index.ts breaks this row at the web
   * module and at the fake until both export it, even though `PushSeam` is unchanged. Added to
   * `PushSeam` alone, it breaks the row at the phone module instead. The web module's
   * `BANNER_TEST_ID` and the fake's `callCount` are extras and pass. If the last two arguments
   * changed places, the web module would be refused for having no `__reset`.
   */
  push: Facility<PushSeam, typeof pushPhone, typeof pushWeb, typeof pushFake>;
  secureStore: Facility<
    SecureStoreSeam,
    typeof secureStorePhone,
    typeof secureStoreWeb,
    typeof secureStoreFake
  >;
  splashScreen: Facility<
    SplashScreenSeam,
    typeof splashScreenPhone,
    typeof splashScreenWeb,
    typeof splashScreenFake
  >;
  superPlayer: Facility<
    SuperPlayerSeam,
    typeof superPlayerPhone,
    typeof superPlayerWeb,
    typeof superPlayerFake
  >;
  /**
   * Dropping an export from the phone module loosens the row for the other two, which may keep it
   * as an extra. If the interface still names that export, the phone argument fails. So an
   * operation the app relies on is held firmly only when the interface lists it.
   */
  tencentVideo: Facility<
    TencentVideoSeam,
    typeof tencentVideoPhone,
    typeof tencentVideoWeb,
    typeof tencentVideoFake
  >;
}
