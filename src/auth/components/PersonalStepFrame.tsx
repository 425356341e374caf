/*
 * Puts a step's fields between a fixed header and a fixed continue button. The caller creates the
 * form and passes it as `methods`; the provider makes it available to the children, and the frame
 * itself keeps no state.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { UseFormReturn, FieldValues } from 'react-hook-form';

import { images } from '@/assets/images';
import { CustomFormProvider } from '@/forms';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Colors } from '@/ui/theme/colors';

/**
 * `V` is the step's own value type, so the two steps can use different forms with the same frame.
 */
export interface PersonalStepFrameProps<V extends FieldValues> {
  title: string;
  /**
   * Bound to the `steps={2}` given to the stepper: a further step needs both changed.
   */
  step: 1 | 2;
  methods: UseFormReturn<V>;
  busy: boolean;
  /**
   * The frame runs no validation before this call, so a step that must be valid first needs that
   * check inside its handler.
   */
  onContinue: () => void;
  /**
   * Rendered inside both the provider and the scroll area.
   */
  children: ReactNode;
}

/** The frame of both personal sign-up steps: header, step bar, the form's scroll area and the continue button. */
export function PersonalStepFrame<V extends FieldValues>({ title, step, methods, busy, onContinue, children }: PersonalStepFrameProps<V>) {
  const { t } = useTranslation();
  return (
    <AppContainer authBackground={images.authBackground} safeArea statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.HummingBird}>
      <ScreensHeader title={title} subTitle={t('signUp.personalAccount')} backgroundColor={Colors.transparent} backAction />
      <CustomStepper steps={2} currentStep={step} />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </CustomAwareKeyboardAwareScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onContinue} isLoading={busy} disabled={busy}>
          {t('signUp.continue')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

/**
 * The footer is a sibling of the scroll area, so the button does not scroll away with long
 * content.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
