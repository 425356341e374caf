import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/ui/components/AppButton';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';

export interface FilterFormFrameProps {
  children: ReactNode;
  onConfirm: () => void;
  testID: string;
}

/**
 * A filter tab: it fills the page under the header and the tabs (and above the search tab's
 * bar, when the screen is drawn in that tab); the fields scroll, the confirm button stays under them.
 */
export function FilterFormFrame({ children, onConfirm, testID }: FilterFormFrameProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID={testID}>
      <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        {children}
      </CustomAwareKeyboardAwareScrollView>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onConfirm} testID={`${testID}-confirm`}>
          {t('search.confirmFilter')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { padding: 16, gap: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
