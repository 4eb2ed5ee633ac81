// The busy overlay: dims and blocks the component that draws it (draw it after the content).
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export interface LoadingServiceProps {
  loading?: boolean;
}

export function LoadingService({ loading }: LoadingServiceProps) {
  if (!loading) {
    return null;
  }
  return (
    <View testID="loading-service" style={styles.overlay}>
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
