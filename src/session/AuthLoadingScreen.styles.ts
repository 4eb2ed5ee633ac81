import { StyleSheet } from 'react-native';

/** The shared background of the session screens, top down to 0.85 of the height. */
export const backgroundGradient = {
  colors: ['#5C2C3F', '#7B394B', '#954355'] as const,
  locations: [0, 0.55, 0.8] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 0.85 },
};

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#954355' },
  gradient: { ...StyleSheet.absoluteFill },
});
