/*
 * Collects the contact details of the business and merges them into the form data that step 1
 * stored. Without a web site the values are kept at once. With one, the address is normalised and
 * requested first, and only an answer lets the step write the record and open the hours step.
 * Validation, the request and the wait for the next screen each have their own busy flag, and
 * together they lock the fields and the button.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { normaliseWebsite } from '@/business/helpers/website';
import { useCheckUrlMutation } from '@/business/hooks/useCheckUrlMutation';
import { navigate } from '@/core/navigation';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { Facebook } from '@/icons/interface/Facebook';
import { Instagram } from '@/icons/interface/Instagram';
import { Telegram } from '@/icons/interface/Telegram';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { CustomStepper } from '@/ui/components/CustomStepper';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showErrorMessage } from '@/ui/toast';

import { useBusyUntilReturn } from '../hooks/useBusyUntilReturn';

/**
 * All fields are strings; an empty one means that the detail was not given.
 */
export interface BusinessStep2Values {
  mobile: string;
  email: string;
  website: string;
  instagram: string;
  telegram: string;
  facebook: string;
}

const defaultValues: BusinessStep2Values = { mobile: '', email: '', website: '', instagram: '', telegram: '', facebook: '' };

/**
 * The const assertion keeps the names as literals, so they fit the form's field names and the
 * translation keys are not widened to plain strings.
 */
const socialFields = [
  { name: 'instagram', label: 'signUp.business.instagram', Icon: Instagram },
  { name: 'telegram', label: 'signUp.business.telegram', Icon: Telegram },
  { name: 'facebook', label: 'signUp.business.facebook', Icon: Facebook },
] as const;

/** Adds this step's values to the sign-up record and opens the hours step. */
function keepAndContinue(values: BusinessStep2Values) {
  // Read from the store at call time, so a record changed while the site was being checked is not
  // overwritten with an older copy.
  const { authTempData, setAuthTempData } = tempAuthStore.getState();
  const record = authTempData ?? tempAuthStoreInitialState;
  // The stored form data is spread first: the name, category and location of step 1 survive, and a
  // second pass through this step replaces its own earlier values.
  setAuthTempData({ ...record, formData: { ...record.formData, ...values } });
  navigate('SignUpBusinessWorkingHours');
}

/** Business sign-up, step 2 of 4: contact details; a given web site must answer. */
export function SignUpBusinessStep2Screen() {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { BusinessInfoSchemaStepTwo } = useSchemas();
  const methods = useForm<BusinessStep2Values>({
    defaultValues,
    resolver: yupResolver(BusinessInfoSchemaStepTwo) as unknown as Resolver<BusinessStep2Values>,
  });
  const { handleSubmit, formState } = methods;
  const check = useCheckUrlMutation();
  // After the answer the step moves on; it stays busy while the next one is drawn.
  const [leaving, setLeaving] = useBusyUntilReturn();
  // The three flags follow one another. mutate returns without waiting, so isSubmitting falls
  // while the request is still running; isLoading covers the request, and leaving covers the time
  // after the answer.
  const busy = formState.isSubmitting || check.isLoading || leaving;

  const onContinue = handleSubmit((values) => {
    // An empty web site is valid and is stored as it is, with no request.
    if (!values.website) {
      keepAndContinue(values);
      return;
    }
    const website = normaliseWebsite(values.website);
    // Any answer will do, an error status too; only silence is refused.
    check.mutate(website, {
      onSuccess: () => {
        // Set before the record is written and the route changes, so the button does not come free
        // between the end of the request and the next screen. useBusyUntilReturn clears it when
        // this step is shown again.
        setLeaving(true);
        keepAndContinue({ ...values, website });
      },
      // Nothing is written and leaving stays false, so the fields open again with the typed values
      // for another try.
      onError: () => showErrorMessage(t('signUp.business.enterValidUrl')),
    });
  });

  return (
    <AppContainer safeArea>
      <ScreensHeader backAction title={t('signUp.business.contactInformation')} subTitle={t('signUp.business.businessAccount')} />
      <CustomStepper steps={4} currentStep={2} />
      <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
        <CustomFormProvider methods={methods}>
          <VStack space={8}>
            <FormInput name="mobile" label={t('signUp.business.mobile')} keyboardType="phone-pad" disabled={busy} testID="business-mobile" />
            <FormInput
              name="email"
              label={t('signUp.business.email')}
              keyboardType="email-address"
              autoCapitalize="none"
              disabled={busy}
              testID="business-email"
            />
            <FormInput
              name="website"
              label={t('signUp.business.website')}
              keyboardType="url"
              autoCapitalize="none"
              disabled={busy}
              testID="business-website"
            />
            <AppText fontFamily="medium" fontSize={fontSize.large} textAlign={isRTL ? 'right' : 'left'} marginTop={8}>
              {t('signUp.business.socialMedia')}
            </AppText>
            {socialFields.map(({ name, label, Icon }) => (
              <FormInput
                key={name}
                name={name}
                label={t(label)}
                textAlign="left"
                autoCapitalize="none"
                start={<Icon />}
                disabled={busy}
                testID={`business-${name}`}
              />
            ))}
          </VStack>
        </CustomFormProvider>
        <Spacer spaceY={16} />
        <AppButton height={48} onPress={onContinue} isLoading={busy} testID="business-step2-continue">
          {t('signUp.continue')}
        </AppButton>
      </CustomAwareKeyboardAwareScrollView>
    </AppContainer>
  );
}
