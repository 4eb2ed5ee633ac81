// The busy overlay: dims and blocks the component that draws it (draw it after the content).
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoadingServiceProps {
  loading?: boolean;
}

export function LoadingService({ loading }: LoadingServiceProps) {
  if (!loading) {
    return null;
  }
  return (
    <View testID="loading-service" style={styles.overlay}>
      <ActivityIndicator color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
