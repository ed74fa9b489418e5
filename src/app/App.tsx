import { StyleSheet, Text, View } from 'react-native';

/** Root placeholder until the app shell lands. */
export default function App() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text>KOVRA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
