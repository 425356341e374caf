import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

import { OnboardingFirstSlide } from './OnboardingFirstSlide';
import type { StartLanguage, StartRoute } from './startRoute';

export type FirstScreenProps = StartLanguage;

/**
 * What each start draws before the app has loaded. Each entry must stay light: it loads with
 * the entry, before navigation, the stores, the texts and the data layer. A feature's real
 * screen plugs in here with a first-frame version of itself (same layout, its texts given for
 * both languages, no hooks of the heavier layers); the full screen replaces it once the app
 * has loaded and the shell releases the first screen.
 */
export const firstScreens: Record<StartRoute, ComponentType<FirstScreenProps>> = {
  Onboarding: OnboardingFirstSlide,
  Auth: ({ isRTL }) => <RouteNameScreen route="Auth" name="SignUpSignIn" isRTL={isRTL} />,
  App: ({ isRTL }) => <RouteNameScreen route="App" name="HomeTab" isRTL={isRTL} />,
};

// Until their screens exist, the start routes look like the route table's placeholder: the
// route name on the reading side.
function RouteNameScreen({ route, name, isRTL }: { route: StartRoute; name: string; isRTL: boolean }) {
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <View style={isRTL ? styles.rowRTL : styles.row}>
          <Text testID={`first-screen-${route}`} style={styles.name}>
            {name}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The app sets the page direction while this is still up: it mirrors by hand from left to right.
  screen: { flex: 1, direction: 'ltr', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  column: { width: '100%', padding: 24 },
  row: { flexDirection: 'row' },
  rowRTL: { flexDirection: 'row-reverse' },
  name: { fontFamily: fontFamily.bold, fontSize: 20, color: Colors.gunMetal, textAlign: 'center' },
});
