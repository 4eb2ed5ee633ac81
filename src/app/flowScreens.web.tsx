// Browser build: the flows' screens are files of their own, fetched the first time they are
// needed, so the first screen waits only for the code it draws. The signed-in shell is
// fetched ahead: at start-up when a member is stored, otherwise once sign-in has drawn.
// Screens that share code with the shell ride in the shell's file: the bundler moves whatever
// two on-demand files share into the file fetched before the first screen.
import { setShellPreload } from '../navigation/shellPreload';
import { logError } from '../services/log';
import { lazyScreen } from './lazyScreen';

const main = lazyScreen('Main', () =>
  import('./MainFlow').then((m) => {
    // Test builds: with the shell, the browser journeys can start a semester payment
    // through `window.__tarnel`.
    m.installTestHooks();
    return m.MainFlowScreen;
  }),
);
const homeWorkDetail = lazyScreen('HomeWorkDetail', () =>
  import('./MainFlow').then((m) => m.HomeWorkDetailScreen),
);
// Registration shares the clip upload, the photo pick, the plans and the payment with the shell
// (its upgrade overlay and profile editor), so it rides in the shell's file, which is fetched
// while the sign-in form shows.
const registerAllView = lazyScreen('RegisterAllView', () =>
  import('./MainFlow').then((m) => m.RegisterAllView),
);
const successful = lazyScreen('Successful', () =>
  import('../registration/SuccessfulScreen').then((m) => m.SuccessfulScreen),
);
const resetPassword = lazyScreen('ResetPassword', () =>
  import('../session/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);
const upgradeLoading = lazyScreen('UpgradeLoading', () =>
  import('../session/UpgradeLoadingScreen').then((m) => m.UpgradeLoadingScreen),
);
// The sign-in side's contact page is the settings' own page, so it comes with the shell's file too.
const contactUs = lazyScreen('ContactUs', () => import('./MainFlow').then((m) => m.ContactUsScreen));

export const MainScreen = main.Screen;
export const HomeWorkDetailScreen = homeWorkDetail.Screen;
export const RegisterAllView = registerAllView.Screen;
export const SuccessfulScreen = successful.Screen;
export const ResetPasswordScreen = resetPassword.Screen;
export const UpgradeLoadingScreen = upgradeLoading.Screen;
export const ContactUsScreen = contactUs.Screen;

// Sign-in and start-up fetch the shell ahead; `whenIdle` waits until the page has nothing else to do.
setShellPreload((options) => {
  const start = () => {
    main.preload().catch((error: unknown) => logError('loading Main', error));
  };
  if (!options.whenIdle) start();
  else if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 200);
});
