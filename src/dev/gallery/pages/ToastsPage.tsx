/*
 * Shows toasts in two ways: CustomToast bodies drawn in place, visible without any press, and
 * buttons that raise a toast through showSuccessMessage or showErrorMessage. The error buttons
 * hand over three kinds of argument, a translated string, an Error and a record that contains
 * itself.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { TickCircle } from '@/icons/interface/TickCircle';
import { AppButton } from '@/ui/components/AppButton';
import { CustomToast } from '@/ui/components/CustomToast';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage, showSuccessMessage } from '@/ui/toast';

import { Section } from './Section';

export function ToastsPage() {
  const { t } = useTranslation();
  return (
    <ScrollView testID="gallery-toasts">
      <Section title="CustomToast bodies: success, snackbar with a second line">
        <Box alignItems="center">
          <CustomToast text1={t('common.success')} icon={<TickCircle />} />
        </Box>
        <Box alignItems="center">
          <CustomToast
            text1={t('common.someThingWentWrong')}
            text2={t('home.findNearestBusinesses')}
            backgroundColor={`${Colors.gunMetal}EE`}
          />
        </Box>
      </Section>
      <Section title="showSuccessMessage, showErrorMessage (text, Error, cyclic record)">
        <AppButton testID="toast-success" onPress={() => showSuccessMessage()}>
          {t('common.success')}
        </AppButton>
        <AppButton testID="toast-error" color={Colors.gunMetal} onPress={() => showErrorMessage(t('schemas.correctMobileNumber'))}>
          {t('schemas.correctMobileNumber')}
        </AppButton>
        <AppButton testID="toast-error-object" color={Colors.gunMetal} onPress={() => showErrorMessage(new Error('Network request failed'))}>
          Error
        </AppButton>
        <AppButton
          testID="toast-error-cyclic"
          color={Colors.gunMetal}
          onPress={() => {
            // An object literal cannot refer to itself, so the record is made empty first and
            // linked afterwards. JSON.stringify throws a TypeError on such a cycle, which makes
            // this the argument that cannot simply be turned into JSON text. It is built inside
            // the handler, so each press passes a fresh record.
            const cyclic: Record<string, unknown> = {};
            cyclic.self = cyclic;
            showErrorMessage(cyclic);
          }}
        >
          {'{ self }'}
        </AppButton>
      </Section>
    </ScrollView>
  );
}
