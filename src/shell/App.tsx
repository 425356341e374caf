// The language set-up loads first, so every module after it finds the texts and the direction settled.
import '@/shell/i18n';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Loading these sets up the analytics clients and the crash handler, then creates the stores and runs their start effects.
import '@/core/analytics';
import '@/core/stores';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        ولتو
      </Text>
      <Text style={styles.subtitle}>Velto</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#37C38B' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#1B2430' },
});
