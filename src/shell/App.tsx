// The language set-up loads first, so every module after it finds the texts and the direction settled.
import '@/shell/i18n';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startCoreServices } from '@/core/services/start';

export default function App() {
  // Once per run; a second mount (development's strict mode) finds it started.
  useEffect(() => startCoreServices(), []);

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
