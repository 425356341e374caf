import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/ui/components/AppButton';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';

// The screen's header and the tab bar above a form.
const ABOVE_FORM = 166;

export interface FilterFormFrameProps {
  children: ReactNode;
  onConfirm: () => void;
  testID: string;
}

/** A filter tab: the fields scroll, the confirm button stays under them. */
export function FilterFormFrame({ children, onConfirm, testID }: FilterFormFrameProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: Math.max(0, height - ABOVE_FORM - top) }} testID={testID}>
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
  fields: { padding: 16, gap: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
