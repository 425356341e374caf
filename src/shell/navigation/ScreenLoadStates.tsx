import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/components/AppButton';
import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';

/** How long a screen's bundle may take before the spinner shows: a quick load shows only the background. */
export const SPINNER_DELAY_MS = 400;

/** The app's background while a screen's bundle loads, with a spinner once it takes a while. */
export function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="screen-loading">
      {slow ? (
        <View testID="screen-loading-spinner">
          <AppIndicator size={28} />
        </View>
      ) : null}
    </View>
  );
}

/** A screen whose bundle did not load: says so and offers another try. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <AppText textAlign="center" color={Colors.gunMetal} accessibilityRole="alert">
        {t('common.screenLoad.failed')}
      </AppText>
      <AppButton
        onPress={onRetry}
        width={200}
        accessibilityRole="button"
        accessibilityLabel={t('common.screenLoad.retry')}
        testID="screen-load-retry"
      >
        {t('common.screenLoad.retry')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24, backgroundColor: Colors.white },
});
