import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { palette } from '../ui/theme';

/**
 * Stands in for a screen that is not built yet: it names its route and shows
 * the params it was opened with, so every route can be reached and checked.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params === undefined ? '(žádné)' : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <Text style={styles.label}>params</Text>
      <Text testID="placeholder-params" style={styles.params}>
        {params}
      </Text>
      {navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zpět"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>Zpět</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 35, paddingTop: 80, paddingBottom: 160 },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  label: { marginTop: 20, fontSize: 12, color: palette.title },
  params: { marginTop: 4, fontSize: 13, color: palette.text, fontFamily: 'monospace' },
  back: {
    marginTop: 30,
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.primary,
  },
  backText: { color: palette.white, fontWeight: 'bold' },
});
