// The shell's start-up: an empty, hidden-behind player while the splash screen still covers
// the window, the reminders, the version check and the push-id hand-off. Everything it
// starts later (the two warm-up timers, the push-id loop) ends with `stop`.
// It leaves the tab number alone: the tabs' first focus has come before it (React runs a
// child's effects first), and the number the run starts with, or the one the previous
// session's end or the upgrade reaction left, already counts no tab as entered.
import { isLanguageCode } from '../../lib/applyLocale';
import { lockPortrait } from '../../native/orientation';
import { hide as hideSplashScreen } from '../../native/splashScreen';
import { superPlayer } from '../../native/superPlayer';
import { closePlayer } from '../../player/closePlayer';
import { logError } from '../../services/log';
import { _retrieveData } from '../../services/storage';
import { isRecommendUpdate } from '../../services/versionCheck';
import { setIsSuperPlayerHidden } from '../../store/main';
import type { AppStore } from '../../store/store';
import { checkReminder, startPushTokenLoop } from './chores';

/** How long the player lies behind the tabs with an empty video. */
export const WARM_UP_MS = 1000;
/** From the end of the warm-up to the splash screen's hiding. */
export const SPLASH_HIDE_MS = 1000;

export interface ShellInit {
  stop(): void;
}

/** Tells the player the stored interface language. */
async function setPlayerLanguage(): Promise<void> {
  const locale = await _retrieveData<unknown>('locale');
  if (isLanguageCode(locale)) superPlayer.setLanguage(locale);
}

/**
 * Runs the shell's `init`. `onWarmedUp` is called when the warm-up ends (the player then
 * lies in front). Nothing it started goes on after `stop`.
 */
export function startShellInit(store: AppStore, onWarmedUp: () => void): ShellInit {
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let pushLoop: { stop(): void } | null = null;

  const later = (ms: number, step: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) step();
    }, ms);
    timers.add(timer);
  };

  /** Starts the push-id loop when the member wants push messages. */
  const startPushIdUpload = async (): Promise<void> => {
    const receiveJpush = await _retrieveData<boolean>('receiveJpush');
    if (receiveJpush === true && !stopped) pushLoop = startPushTokenLoop();
  };

  // Each chore runs and fails on its own: a failure is logged and the others go on.
  const run = async (): Promise<void> => {
    try {
      await closePlayer(false);
    } catch (error) {
      logError('MainScreen closePlayer', error);
    }
    if (stopped) return;
    // Shown, but behind the tabs until the warm-up ends: the player view is made now.
    store.dispatch(setIsSuperPlayerHidden(false));
    lockPortrait().catch((error: unknown) => logError('portrait lock', error));
    setPlayerLanguage().catch((error: unknown) => logError('player language', error));
    later(WARM_UP_MS, () => {
      // A video opened during the warm-up keeps its player.
      if (!store.getState().Main.video.videoPath) store.dispatch(setIsSuperPlayerHidden(true));
      onWarmedUp();
      later(SPLASH_HIDE_MS, hideSplashScreen);
    });
    checkReminder(store.dispatch).catch((error: unknown) => logError('checkReminder', error));
    void isRecommendUpdate();
    startPushIdUpload().catch((error: unknown) => logError('push-id upload', error));
  };
  run().catch((error: unknown) => logError('MainScreen init', error));

  return {
    stop() {
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      pushLoop?.stop();
      pushLoop = null;
    },
  };
}
