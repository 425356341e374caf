import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';

import { AuthFirstScreen } from './AuthFirstScreen';
import { OnboardingFirstSlide } from './OnboardingFirstSlide';
import { readAuthStartPage, type StartLanguage, type StartRoute } from './startRoute';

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
  Auth: AuthStart,
  App: AppBackground,
};

function AuthStart(props: FirstScreenProps) {
  const [page] = useState(() => readAuthStartPage());
  return <AuthFirstScreen {...props} page={page} />;
}

// The signed-in start shows the app's own background, as its splash does, until the tabs draw.
function AppBackground() {
  return <View style={styles.background} testID="first-screen-App" />;
}

const styles = StyleSheet.create({ background: { flex: 1, backgroundColor: Colors.white } });
