import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/ui/components/AppButton';
import { AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

/** In place of the composer when the other side's profile could not be looked up: say so and offer to look again. */
export function ProfileRetry({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="profile-retry" style={styles.bar}>
      <AppText fontSize={14} color={Colors.gunMetal} textAlign="center">
        {t('chat.profileLoadFailed')}
      </AppText>
      <AppButton
        onPress={onRetry}
        height={40}
        width={140}
        testID="profile-retry-button"
        accessibilityRole="button"
        accessibilityLabel={t('chat.retry')}
      >
        {t('chat.retry')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 16, backgroundColor: Colors.white },
});
