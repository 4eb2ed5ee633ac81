// What the registration screens share: the background gradient behind them.
export const registrationGradient = {
  colors: ['#5C2C3F', '#7B394B', '#954355'] as const,
  locations: [0, 0.55, 0.8] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 0.85 },
};
