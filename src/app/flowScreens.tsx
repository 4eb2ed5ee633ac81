// The screens of the flows a run may never enter. On phones the code is on the device and
// they load with everything else; the browser build loads them on demand (flowScreens.web.tsx).
export { SuccessfulScreen } from '../registration/SuccessfulScreen';
export { ResetPasswordScreen } from '../session/ResetPasswordScreen';
export { UpgradeLoadingScreen } from '../session/UpgradeLoadingScreen';
export { ContactUsScreen } from '../settings/ContactUsScreen';
export { HomeWorkDetailScreen } from './homeworkDetailScreen';
export { MainFlowScreen as MainScreen } from './MainFlow';
export { RegisterAllView } from './RegisterAllView';
