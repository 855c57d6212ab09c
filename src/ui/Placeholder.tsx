import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stand-in for a screen whose own work has not landed yet. It names the screen and
 * shows the route parameters it was opened with, and calls nothing: parameters are
 * outside input and are only displayed as text.
 */
export function Placeholder({ name }: { name: string }) {
  const params = useLocalSearchParams();
  const entries = Object.entries(params).map(
    ([key, value]) => `${key} = ${Array.isArray(value) ? value.join(', ') : String(value ?? '')}`,
  );
  return (
    <View style={styles.page}>
      <Text style={styles.name} role="heading">
        {name}
      </Text>
      <Text style={styles.note}>not built yet</Text>
      {entries.map((line) => (
        <Text key={line} style={styles.param}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: 18, fontWeight: '600', color: '#17231D' },
  note: { fontSize: 14, color: '#5B6B63' },
  param: { fontSize: 13, color: '#3A4842' },
});
