// The sign-in screen's own player. When the screen shows, the player warms up behind everything
// for a second while the splash screen still covers it; later it plays the introduction video
// full screen in front. While it is shown it keeps the back key, and turning back to portrait
// ends the video.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { addBackHandler } from '../native/backKey';
import { addOrientationListener, lockPortrait } from '../native/orientation';
import { hide as hideSplashScreen } from '../native/splashScreen';
import { superPlayer } from '../native/superPlayer';
import { alertMsgHelper } from '../services/alert';
import { INTRO_VIDEO_URL } from '../services/config';
import { logError } from '../services/log';
import { setIsStatusBarHidden, setIsSuperPlayerHidden, setVideo } from '../store/main';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/store';
import type { PlayerVideo } from '../store/types';
import { styles } from './LoginScreen.styles';

/** The player's warm-up after the screen shows, and the further wait before the splash hides. */
export const PLAYER_WARM_UP_MS = 1000;
export const SPLASH_HIDE_DELAY_MS = 1000;

const CLOSED_VIDEO: PlayerVideo = { videoPath: '', width: 0, height: 0 };

export interface LoginPlayer {
  videoPath: string;
  isSuperPlayerHidden: boolean;
  isStatusBarHidden: boolean;
  /** The container: 0 by 0 while hidden, behind everything while warming up, else in front. */
  playerStyle: StyleProp<ViewStyle>;
  /**
   * Hands the player the empty video, shows it, hides it again a second later and then the
   * splash screen; the returned function is for the screen going away and ends the warm-up
   * where it stands (its timers are cleared).
   */
  startWarmUp(): () => void;
  /** Plays the introduction video full screen, in front of everything. */
  playIntroduction(): Promise<void>;
}

export function useLoginPlayerWarmUp(): LoginPlayer {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const videoPath = useAppSelector((state) => state.Main.video.videoPath) ?? '';
  const isSuperPlayerHidden = useAppSelector((state) => state.Main.isSuperPlayerHidden);
  const isStatusBarHidden = useAppSelector((state) => state.Main.isStatusBarHidden);
  const [isInit, setIsInit] = useState(false);
  const warmUpOver = useRef(false);

  useEffect(() => {
    // While the player is shown the back key does nothing; otherwise it is the platform's.
    const backKey = addBackHandler(() => !appStore.getState().Main.isSuperPlayerHidden);

    lockPortrait().catch((error: unknown) => logError('portrait lock', error));
    // Back in portrait, the introduction video is over.
    const orientation = addOrientationListener((value) => {
      if (value !== 'PORTRAIT' || appStore.getState().Main.isSuperPlayerHidden) return;
      dispatch(setIsSuperPlayerHidden(true));
      dispatch(setIsStatusBarHidden(false));
      dispatch(setVideo(CLOSED_VIDEO)).catch((error: unknown) => logError('close intro video', error));
    });

    return () => {
      backKey.remove();
      orientation.remove();
    };
  }, [appStore, dispatch]);

  const startWarmUp = useCallback(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Shown by the warm-up and not hidden again yet.
    let shown = false;
    void (async () => {
      try {
        await dispatch(setVideo(CLOSED_VIDEO));
      } catch (error) {
        logError('player warm-up', error);
      }
      // Gone meanwhile: the player and the splash belong to the next screen.
      if (!mounted) return;
      dispatch(setIsSuperPlayerHidden(false));
      shown = true;
      timer = setTimeout(() => {
        shown = false;
        // An introduction video started meanwhile keeps the player.
        if (!warmUpOver.current) dispatch(setIsSuperPlayerHidden(true));
        warmUpOver.current = true;
        setIsInit(true);
        timer = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
      }, PLAYER_WARM_UP_MS);
    })();
    return () => {
      mounted = false;
      clearTimeout(timer);
      // Left mid-warm-up: the player it showed goes back behind, before the next screen's
      // own start takes it over (that screen's effects run after this clean-up).
      if (shown && !warmUpOver.current) dispatch(setIsSuperPlayerHidden(true));
    };
  }, [dispatch]);

  const playIntroduction = useCallback(async () => {
    // The warm-up is over once the video starts: the player comes to the front.
    warmUpOver.current = true;
    setIsInit(true);
    try {
      await dispatch(setVideo({ isIntroVideo: true, videoPath: INTRO_VIDEO_URL }));
    } catch (error) {
      logError('intro video', error);
      void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as Error);
      return;
    }
    dispatch(setIsSuperPlayerHidden(false));
    dispatch(setIsStatusBarHidden(true));
    superPlayer.setIsFullScreen(true);
  }, [dispatch]);

  const playerStyle = isSuperPlayerHidden
    ? styles.playerHidden
    : isInit
      ? styles.playerIntro
      : styles.playerWarmUp;

  return { videoPath, isSuperPlayerHidden, isStatusBarHidden, playerStyle, startWarmUp, playIntroduction };
}
