// The app's background gradient, shared by the full-screen pages of the sign-in side.
import { colors } from './theme';
export const appGradient = {
  colors: [colors.backgroundTop, colors.backgroundMid, colors.rose] as const,
  locations: [0, 0.55, 0.8] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 0.85 },
};
