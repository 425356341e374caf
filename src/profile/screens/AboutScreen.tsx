/*
 * Shows a fixed page of translated text under a header with a back action. It takes no props,
 * loads nothing and keeps no state of its own; the texts come from the translation hook, so they
 * follow the language in use.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { AppContainer } from '@/ui/components/AppContainer';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** The service's introduction and values. */
export function AboutScreen() {
  const { t } = useTranslation();
  return (
    <AppContainer px={0} safeArea>
      <ScreensHeader backAction title={t('profile.aboutVelto')} position="relative" />
      <ScrollView testID="about-screen" contentContainerStyle={styles.content}>
        <AppText textAlign="start">{t('profile.aboutVelto1')}</AppText>
        <Spacer spaceY={32} />
        <AppText textAlign="start" fontFamily="bold" fontSize={fontSize.xLarge}>
          {t('profile.veltoValues')}
        </AppText>
        <Spacer spaceY={8} />
        <AppText textAlign="start" color={Colors.BermudaGrey}>
          {t('profile.veltoValues1')}
        </AppText>
        <Spacer spaceY={8} />
        <AppText textAlign="start" color={Colors.BermudaGrey}>
          {t('profile.veltoValues2')}
        </AppText>
      </ScrollView>
    </AppContainer>
  );
}

/**
 * Applied to the scroll view's content rather than its frame, so the padding scrolls along with
 * the text instead of cutting it off at a fixed edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
});
