/*
 * Lets a person check and edit an address text in a bottom sheet before confirming it. The parent
 * passes the text as a value, an effect copies it into the form, and the confirm button hands the
 * validated text back through onSubmit. The parent also holds the ref that opens and closes the
 * sheet, so closing after a confirmation is its task.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { CustomFormProvider } from '@/forms/CustomFormProvider';
import { FormInput } from '@/forms/FormInput';
import { useSchemas } from '@/forms/validation/useSchemas';
import { AppButton } from '@/ui/components/AppButton';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

export interface AddressDetailsModalProps {
  value?: string;
  /**
   * Receives the field's text only after the schema has accepted it; a rejected entry never gets
   * here.
   */
  onSubmit: (address: string) => void;
}

/** The address text to keep with a picked point. It does not close itself. */
export const AddressDetailsModal = forwardRef<SheetHandle, AddressDetailsModalProps>(function AddressDetailsModal(
  { value, onSubmit },
  ref,
) {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  const { AddressDetailsSchema } = useSchemas();
  // No default values are given, so the field has no value until the effect below writes one.
  const methods = useForm<{ address: string }>({ resolver: yupResolver(AddressDetailsSchema) });
  const sheet = useRef<SheetHandle>(null);
  // Forwards to the inner sheet at call time, so the handle can be built once.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const { setValue } = methods;
  // Runs on mount and when the value changes, not on every render. A parent that rerenders with
  // the same text therefore leaves the person's edits alone, while a different text replaces them.
  useEffect(() => {
    // An undefined or empty value is skipped, so the field keeps the text it already holds.
    if (value) setValue('address', value);
  }, [value, setValue]);

  const confirm = methods.handleSubmit(({ address }) => onSubmit(address));

  return (
    <BottomSheetProvider ref={sheet} accessibilityLabel={t('common.location.addressDetails')}>
      <CustomFormProvider methods={methods}>
        <VStack px={16} pb={16} space={12}>
          <ScreensHeader isModalHeader backAction title={t('common.location.addressDetails')} backOnPress={() => sheet.current?.close()} />
          <AppText color={Colors.BermudaGrey} textAlign={startAlign}>
            {t('common.location.editAddress')}
          </AppText>
          <FormInput name="address" label={t('common.location.location')} multiline />
          <AppButton testID="confirm-address" height={44} color={Colors.OxfordBlue} onPress={() => void confirm()}>
            {t('common.location.confirmAddress')}
          </AppButton>
        </VStack>
      </CustomFormProvider>
    </BottomSheetProvider>
  );
});
