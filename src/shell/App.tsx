// The language set-up loads first, so every module after it finds the texts and the direction settled.
import '@/shell/i18n';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import { AuthProvider } from '@/core/query/AuthProvider';
import { withRetry } from '@/core/query/retryPolicy';
import { keptLoad } from '@/core/utils/keptLoad';

import './componentsEntries';
import { useDocumentLanguage } from './providers/documentLanguage';
import { useAppFonts } from './providers/useAppFonts';

// The start services (analytics, discovery, the environment check) and their HTTP client and
// schemas are a bundle of their own: on the web it follows the first screen. A bundle that did
// not arrive is asked for again, as a lazy screen's is, after the app's usual waits.
const START_SERVICES_RETRIES = 5;
const loadStartServices = keptLoad(() => import('@/core/services/start'));
const startServices = (): void =>
  void withRetry(loadStartServices, START_SERVICES_RETRIES).then(
    (module) => module.startCoreServices(),
    // Still missing after the last try: the app goes on with the addresses it was built with.
    () => undefined,
  );

const loadScreensRoot = (): Promise<ComponentType> => import('./providers/ScreensRoot').then((module) => module.ScreensRoot);

/** The root: analytics, the query cache, then the screens with their gesture, sheet and chat hosts. */
export default function App() {
  // Once per run; a second mount (development's strict mode) finds it started.
  useEffect(startServices, []);
  useDocumentLanguage();
  const fontsReady = useAppFonts();
  // The screens' bundle is asked for at mount, so it loads while the fonts do, and drawn in the
  // frame it arrives (a Suspense boundary would hold its empty fallback a while longer).
  const [ScreensRoot, setScreensRoot] = useState<ComponentType | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    let current = true;
    loadScreensRoot().then(
      (Screens) => current && setScreensRoot(() => Screens),
      (error: unknown) => current && setFailure(() => error),
    );
    return () => {
      current = false;
    };
  }, []);
  // A bundle that did not load is not hidden behind a screen that never answers.
  if (failure) throw failure;

  return (
    <View style={styles.root} testID="app-root">
      <AnalyticsProvider>
        <AuthProvider>
          {fontsReady && ScreensRoot ? <ScreensRoot /> : null}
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
