import { StyleSheet, Text, View } from 'react-native';

// The floor: the least an Expo web app draws.
export default function App() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-text">Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
