// What the web player draws, as plain values: fill mode, times and its own captions.
import type { PlayerLanguage, PlayerRenderMode } from './types';

/** CSS `object-fit` of the video for a fill mode. */
export function objectFitFor(mode: PlayerRenderMode): 'cover' | 'contain' {
  return mode === 'FILL_SCREEN' ? 'cover' : 'contain';
}

export function isRenderMode(value: unknown): value is PlayerRenderMode {
  return value === 'FILL_SCREEN' || value === 'FILL_EDGE';
}

export function isPlayerLanguage(value: unknown): value is PlayerLanguage {
  return value === 'en' || value === 'sc' || value === 'tc';
}

/** "m:ss" under an hour, "h:mm:ss" from an hour on; "--:--" for a stream without end. */
export function formatPlayTime(seconds: number): string {
  if (seconds === Infinity) {
    return '--:--';
  }
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** Share of the video played, 0 to 1; 0 while the length is unknown. */
export function playedFraction(currentTime: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(currentTime)) {
    return 0;
  }
  return Math.min(1, Math.max(0, currentTime / duration));
}

/** A start position as the player takes it: whole or decimal seconds, never negative. */
export function toStartTime(seconds: unknown): number {
  const value = typeof seconds === 'string' ? Number.parseFloat(seconds) : Number(seconds);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export interface PlayerCaptions {
  play: string;
  pause: string;
  replay: string;
  fullScreen: string;
  exitFullScreen: string;
  lock: string;
  unlock: string;
  progress: string;
}

const CAPTIONS: Record<PlayerLanguage, PlayerCaptions> = {
  en: {
    play: 'Play',
    pause: 'Pause',
    replay: 'Replay',
    fullScreen: 'Full screen',
    exitFullScreen: 'Exit full screen',
    lock: 'Lock',
    unlock: 'Unlock',
    progress: 'Progress',
  },
  sc: {
    play: '播放',
    pause: '暂停',
    replay: '重播',
    fullScreen: '全屏',
    exitFullScreen: '退出全屏',
    lock: '锁定',
    unlock: '解锁',
    progress: '进度',
  },
  tc: {
    play: '播放',
    pause: '暫停',
    replay: '重播',
    fullScreen: '全螢幕',
    exitFullScreen: '退出全螢幕',
    lock: '鎖定',
    unlock: '解鎖',
    progress: '進度',
  },
};

export function captionsFor(language: PlayerLanguage): PlayerCaptions {
  return CAPTIONS[language];
}
