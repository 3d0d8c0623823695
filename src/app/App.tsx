import { StyleSheet, Text, View } from 'react-native';

export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.text}>Wallet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b0b12' },
  text: { color: '#ffffff', fontSize: 24 },
});
