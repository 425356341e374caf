/*
 * Fills a form from the stored contact, validates it with a yup schema and sends the result as a
 * business update. On a submit, `onSave` runs first: a non-empty website is normalised and
 * requested, and `updateContacts` follows if that request succeeds or if there was no website. The
 * update, the tracker, the cache refresh and the step back then run in that order, so a failed
 * check or update leaves the user on the form with the typed values. One `busy` flag locks the
 * inputs and the button throughout.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { reportError } from '@/core/analytics/reportError';
import { updateProfileTracker } from '@/core/analytics/trackers';
import { useUpdateBusiness } from '@/core/businesses';
import { goBack } from '@/core/navigation';
import { queryKeys } from '@/core/query/queryKeys';
import { CustomFormProvider, FormInput, useSchemas, useUntouchedFill } from '@/forms';
import { Facebook } from '@/icons/interface/Facebook';
import { Instagram } from '@/icons/interface/Instagram';
import { Telegram } from '@/icons/interface/Telegram';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showErrorMessage } from '@/ui/toast';

import { contactFill, contactUpdate, type ContactValues } from '../helpers/businessEdit';
import { normaliseWebsite } from '../helpers/website';
import { useCheckUrlMutation } from '../hooks/useCheckUrlMutation';
import { useEditedBusiness } from '../hooks/useEditedBusiness';

/**
 * Each field starts as an empty string rather than undefined, so the inputs have a defined value
 * before the stored contact arrives.
 */
const defaultValues: ContactValues = { mobile: '', email: '', website: '', instagram: '', telegram: '', facebook: '' };

/**
 * Holds translation keys instead of texts, because `t` exists only inside the component. With `as
 * const` each `name` stays a literal type that matches a key of `ContactValues`.
 */
const socialFields = [
  { name: 'instagram', label: 'signUp.business.instagram', Icon: Instagram },
  { name: 'telegram', label: 'signUp.business.telegram', Icon: Telegram },
  { name: 'facebook', label: 'signUp.business.facebook', Icon: Facebook },
] as const;

/** Edits the business's phone, e-mail, website and social handles; a given website must answer. */
export function BusinessContactsScreen() {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { BusinessInfoSchemaStepTwo } = useSchemas();
  const methods = useForm<ContactValues>({
    defaultValues,
    resolver: yupResolver(BusinessInfoSchemaStepTwo) as unknown as Resolver<ContactValues>,
  });
  const { handleSubmit, formState } = methods;
  const { fill } = useUntouchedFill(methods);
  const { businessId, business, loaded } = useEditedBusiness();
  const queryClient = useQueryClient();
  const check = useCheckUrlMutation();
  const update = useUpdateBusiness();
  // `isSubmitting` stays true until the promise of the submit handler settles, which spans
  // validation, the website check, the update and the refetch. The two mutation flags cover the
  // same work from their own side.
  const busy = formState.isSubmitting || check.isLoading || update.isPending;

  useEffect(() => {
    // The first run usually comes before the business is there, so `contactFill` has to accept
    // undefined. The effect runs again when a new `business` object arrives.
    fill(contactFill(business?.contact));
  }, [business, fill]);

  // Catches its own update failure: the error is reported, a toast appears and the early return
  // skips the tracker, the refresh and `goBack`. `onSave` therefore needs no catch around this
  // call.
  const updateContacts = async (values: ContactValues) => {
    try {
      await update.mutateAsync({ businessId, businessData: contactUpdate(values) });
    } catch (error) {
      void reportError(error, 'edit-business-contact-error');
      showErrorMessage();
      return;
    }
    // With an empty e-mail the tracker is skipped, though the contacts are already saved. Name and
    // address come from the loaded document, since this form doesn't edit them.
    if (values.email) {
      updateProfileTracker(businessId, {
        name: business?.name,
        email: values.email,
        createdAt: new Date().toISOString(),
        address: { country: business?.address?.country, state: business?.address?.state },
      });
    }
    // Awaited before leaving, so that active queries under this key have refetched by the time the
    // previous screen shows. The key is a prefix: longer keys that begin with the same two parts
    // are invalidated as well.
    await queryClient.invalidateQueries({ queryKey: [queryKeys.getMyBusiness, businessId] });
    goBack();
  };

  const onSave = handleSubmit(async (values) => {
    // An empty website is a valid choice and means there is nothing to request, so the values go
    // straight to the update.
    if (!values.website) {
      await updateContacts(values);
      return;
    }
    // The normalised address is both the one requested and the one saved, so what gets stored is
    // exactly what answered.
    const website = normaliseWebsite(values.website);
    try {
      // Any answer will do, an error status too; only silence is refused.
      await check.mutateAsync(website);
    } catch {
      showErrorMessage(t('signUp.business.enterValidUrl'));
      return;
    }
    // `website` stands after the spread so that it replaces the typed text; in the other order the
    // raw input would be saved.
    await updateContacts({ ...values, website });
  });

  // Save also waits for `loaded`; without that, an early press could submit the blank defaults in
  // place of the stored contacts.
  return (
    <AppContainer safeArea px={0}>
      <ScreensHeader backAction title={t('signUp.business.contactInformation')} />
      <CustomFormProvider methods={methods}>
        <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
        </CustomAwareKeyboardAwareScrollView>
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onSave} isLoading={busy} disabled={busy || !loaded} testID="business-contacts-save">
          {t('common.save')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

/**
 * The footer is laid out outside the scroll view, so Save stays in place while the fields scroll.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
