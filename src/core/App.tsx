import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { AppStore } from './appStore';

export { AppStore };

/** The root of the screen tree. */
export function App() {
  return (
    <Provider store={AppStore}>
      <View style={styles.root}>
        <Text accessibilityRole="header" style={styles.title}>
          ORVEL
        </Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#e30613' },
});
