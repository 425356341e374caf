// The language set-up loads first, so every module after it finds the texts and the direction settled.
import '@/shell/i18n';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import { AuthProvider } from '@/core/query/AuthProvider';
import { startCoreServices } from '@/core/services/start';

import './componentsEntries';
import { useDocumentLanguage } from './providers/documentLanguage';
import { useAppFonts } from './providers/useAppFonts';

const ScreensRoot = lazy(() => import('./providers/ScreensRoot').then((module) => ({ default: module.ScreensRoot })));

/** The root: analytics, the query cache, then the screens with their gesture, sheet and chat hosts. */
export default function App() {
  // Once per run; a second mount (development's strict mode) finds it started.
  useEffect(() => startCoreServices(), []);
  useDocumentLanguage();
  const fontsReady = useAppFonts();

  return (
    <View style={styles.root} testID="app-root">
      <AnalyticsProvider>
        <AuthProvider>
          {fontsReady ? (
            <Suspense fallback={null}>
              <ScreensRoot />
            </Suspense>
          ) : null}
        </AuthProvider>
      </AnalyticsProvider>
      <StatusBar style="dark" />
    </View>
  );
}

// Layout stays left to right even where the page reads right to left: the primitives mirror themselves.
const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr', backgroundColor: '#FFFFFF' },
});
