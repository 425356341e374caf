import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StartLanguage, StartRoute } from './startRoute';

export type FirstScreenProps = StartLanguage;

/**
 * What each start draws before the app has loaded. Each entry must stay light: it loads with
 * the entry, before navigation, the stores, the texts and the data layer. A feature's real
 * screen plugs in here with a first-frame version of itself (same layout, its texts passed in
 * for both languages, no hooks of the heavier layers); the full screen replaces it once the
 * app has loaded.
 */
export const firstScreens: Record<StartRoute, ComponentType<FirstScreenProps>> = {
  Onboarding: () => <RouteNameScreen route="Onboarding" title="Onboarding" />,
  Auth: () => <RouteNameScreen route="Auth" title="SignUpSignIn" />,
  App: () => <RouteNameScreen route="App" title="HomeTab" />,
};

// Until their screens exist, the start routes draw their names like the route table's placeholders.
function RouteNameScreen({ route, title }: { route: StartRoute; title: string }) {
  return (
    <View style={styles.screen}>
      <Text testID={`first-screen-${route}`} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#1B2430' },
});
