// What the web player draws, as plain values: fill mode, times, its own captions and font,
// and how the full-window player lies in a browser window that never turns.
import type { AppOrientation } from '../orientation/types';
import type { PlayerLanguage, PlayerRenderMode } from './types';

/** The face of the player's own controls: the app's regular face, by the family name the app loads it under. */
export const CONTROL_FONT_FAMILY = 'Montserrat-Regular';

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

/** How the full-window player lies in the window. */
export type PlayerTurn = 'upright' | 'quarterLeft';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * A phone turns its screen when the app goes landscape; a browser window stays as it is. While
 * the orientation is landscape and the window is taller than wide, the full-window player is
 * drawn turned a quarter to the left, as a phone turned landscape-left shows it: the picture's
 * top along the window's left edge, its bottom (the control bar) along the right edge. A window
 * wider than tall, or a portrait orientation (a portrait lock keeps it), needs no turn.
 */
export function playerTurn(fullScreen: boolean, orientation: AppOrientation, window: WindowSize): PlayerTurn {
  return fullScreen && orientation === 'LANDSCAPE' && window.height > window.width
    ? 'quarterLeft'
    : 'upright';
}

/** The full-window player's own box and the transform that lays it over the window (origin top left). */
export function fullWindowFrame(
  turn: PlayerTurn,
  window: WindowSize,
): { width: number; height: number; transform: string } {
  return turn === 'quarterLeft'
    ? {
        width: window.height,
        height: window.width,
        transform: `translateY(${window.height}px) rotate(-90deg)`,
      }
    : { width: window.width, height: window.height, transform: 'none' };
}

/**
 * The share, 0 to 1, of a bar at a pointer, given the box the bar covers in the window. Upright
 * the bar runs left to right; turned a quarter to the left it runs from the window's bottom up.
 * Null for a bar that is not drawn.
 */
export function shareAlongBar(
  turn: PlayerTurn,
  box: { left: number; top: number; width: number; height: number },
  point: { x: number; y: number },
): number | null {
  const [offset, length] =
    turn === 'quarterLeft' ? [box.top + box.height - point.y, box.height] : [point.x - box.left, box.width];
  if (!(length > 0)) return null;
  return Math.min(1, Math.max(0, offset / length));
}
