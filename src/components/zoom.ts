// The zoomable viewer's geometry: a picture fitted to its box, scaled about a focus point and
// moved, never smaller than its fitted size and never so far that the box shows past its edge.

export interface ZoomState {
  scale: number;
  /** Offset of the picture's centre from the box's, in pixels. */
  x: number;
  y: number;
}

export interface Box {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const FITTED: ZoomState = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the scaled picture over the whole box: it moves at most its overhang each way. */
export function clampPan(state: ZoomState, box: Box): ZoomState {
  const scale = clamp(state.scale, MIN_SCALE, MAX_SCALE);
  if (scale === MIN_SCALE) return FITTED;
  const overX = ((scale - 1) * box.width) / 2;
  const overY = ((scale - 1) * box.height) / 2;
  return { scale, x: clamp(state.x, -overX, overX), y: clamp(state.y, -overY, overY) };
}

/**
 * Scales by `factor` about `focus` (a point of the box, from its centre), so the part of the
 * picture under the focus stays under it.
 */
export function zoomAbout(
  state: ZoomState,
  factor: number,
  focus: { x: number; y: number },
  box: Box,
): ZoomState {
  const scale = clamp(state.scale * factor, MIN_SCALE, MAX_SCALE);
  const ratio = scale / state.scale;
  return clampPan(
    { scale, x: focus.x - (focus.x - state.x) * ratio, y: focus.y - (focus.y - state.y) * ratio },
    box,
  );
}

/** Moves a zoomed picture; a fitted one stays where it is. */
export function panBy(state: ZoomState, dx: number, dy: number, box: Box): ZoomState {
  return clampPan({ ...state, x: state.x + dx, y: state.y + dy }, box);
}

/** A wheel step's factor: up zooms in, down zooms out; a notch (100) is about a quarter. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / 400);
}

export function touchDistance(
  a: { pageX: number; pageY: number },
  b: { pageX: number; pageY: number },
): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A sideways drag this long on a fitted picture turns to the next or previous one. */
export const PAGE_SWIPE = 60;
