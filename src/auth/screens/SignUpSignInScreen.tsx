/*
 * Starts a session by one of two routes: a validated e-mail address that is sent a link, or a
 * Google, Facebook or Apple account whose token goes to signIn. The provider buttons share
 * withProvider, which resets the previous attempt, runs the provider step, stores the profile in
 * tempAuthStore and then signs in. Both routes feed isBusy, which locks the field and the buttons.
 * A failed provider step is shown at once, while a failed sign-in after it arrives through the
 * failure value of useSignIn.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { trackThirdParty } from '@/core/analytics/trackers';
import { removeMMKVStorageData } from '@/core/storage';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { CustomFormProvider, FormInput, useSchemas } from '@/forms';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast/messages';

import { AuthFooter } from '../components/AuthFooter';
import { SignUpOptions } from '../components/SignUpOptions';
import { beginSignInAttempt } from '../services/signUpEndings';
import {
  useAppleAuth,
  useFacebookAuth,
  useGoogleAuth,
  useSendSignInLink,
  useSignIn,
  type SocialProvider,
  type SocialSignInResult,
} from '../hooks/signInHooks';

interface SignInFormValues {
  email: string;
}

export interface SignUpSignInScreenProps {
  route?: { params?: { code?: string } };
}

/**
 * A provider step may also end with nothing at all; withProvider treats that as a failure and
 * shows the general text.
 */
type AnyResult = SocialSignInResult<unknown> | undefined;

function accountEmail(provider: SocialProvider, fullResult: unknown): string {
  const result = fullResult as { data?: { user?: { email?: string | null } }; email?: string | null };
  return (provider === 'google' ? result.data?.user?.email : result.email) ?? '';
}

/** The first screen of the signed-out app: an e-mail link, or a provider account. */
export function SignUpSignInScreen({ route }: SignUpSignInScreenProps) {
  const { t } = useTranslation();
  // Covers the provider step alone; the sign-in, the link request and the form have their own
  // flags, joined in isBusy below.
  const [busy, setBusy] = useState(false);
  const { signIn, isLoading: signingIn, failure: signInFailure } = useSignIn();
  const { sendSignInLinkToEmail, isLoading: sending } = useSendSignInLink();
  const { signInWithGoogle } = useGoogleAuth();
  const { signInWithFacebook } = useFacebookAuth();
  const { signInWithApple } = useAppleAuth();
  const { SignInSchema } = useSchemas();
  const methods = useForm<SignInFormValues>({ defaultValues: { email: '' }, resolver: yupResolver(SignInSchema) });
  const { control, handleSubmit, formState } = methods;
  // Watching the field re-renders the screen as the user types, so the continue button follows the
  // first character.
  const email = useWatch({ control, name: 'email' });
  const isBusy = busy || signingIn || sending || formState.isSubmitting;

  // The sender is reached after the schema accepts the address. The inviter code is passed on this
  // route only, and is undefined when the route has none.
  const onSubmit = handleSubmit(({ email: address }) => sendSignInLinkToEmail(address, route?.params?.code));
  // Enter in the field does what the continue button does, and only when it could be pressed.
  const onEnter = () => {
    if (email && !isBusy) void onSubmit();
  };

  // A provider's sign-in that failed after the provider step: the buttons are there to try again.
  useEffect(() => {
    // The effect runs when the failure value changes, so the same failure twice in a row is shown
    // twice only if the hook clears it in between.
    if (signInFailure) {
      showErrorMessage(t(signInFailure === 'network' ? 'signUp.authError.networkRequestFailed' : 'signUp.authError.default'));
    }
  }, [signInFailure, t]);

  // The outer call binds a provider to its hook function during render; the function it returns is
  // the press handler.
  const withProvider = (provider: SocialProvider, run: () => Promise<AnyResult>) => async () => {
    setBusy(true);
    // Has to run before the store is read below, or the previous attempt's form data would be
    // copied into the new record.
    beginSignInAttempt();
    const result = await run();
    // Read after the provider step has finished, so the spread below starts from the store as it
    // is now and not as it was at the press.
    const scratch = tempAuthStore.getState().authTempData ?? tempAuthStoreInitialState;
    trackThirdParty(provider);
    // The token alone decides success. Using || means an empty error text also falls back to the
    // general message, and busy is released here because of the early return.
    if (!result?.data?.superTokensJWT) {
      setBusy(false);
      showErrorMessage(result?.error || t('common.someThingWentWrong'));
      return;
    }
    const { fullResult, superTokensJWT } = result.data;
    // Written before signIn, so the profile is already in place when the sign-in finds the
    // account. The spread keeps unrelated values such as the location.
    tempAuthStore.getState().setAuthTempData({
      ...scratch,
      socialUser: fullResult as Record<string, unknown>,
      socialType: provider,
    });
    // Both values belong to the earlier session. They are dropped once a provider token exists,
    // even if the sign-in that follows is refused.
    removeMMKVStorageData('currentWorkspaceData');
    removeMMKVStorageData('chatToken');
    // Not awaited: busy is released right after the call, and signingIn in isBusy stands for the
    // rest of the work.
    signIn(superTokensJWT, accountEmail(provider, fullResult));
    setBusy(false);
  };

  return (
    <AppContainer authBackground={images.authBackground} safeArea statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.HummingBird}>
      <ScreensHeader title={t('signUp.loginOrRegister')} backgroundColor={Colors.transparent} backAction={false} />
      <CustomAwareKeyboardAwareScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
        <AppImage source={images.login} w={244} h={244} style={{ alignSelf: 'center' }} />
        <CustomFormProvider methods={methods}>
          <FormInput
            name="email"
            label={t('signUp.email')}
            disabled={isBusy}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="send"
            onSubmitEditing={onEnter}
            testID="sign-in-email"
          />
        </CustomFormProvider>
        <Spacer spaceY={8} />
        <AppButton height={48} onPress={onSubmit} disabled={!email} isLoading={isBusy}>
          {t('signUp.continue')}
        </AppButton>
        <Spacer spaceY={16} />
        <HStack alignItems="center" space={8}>
          <Divider flex={1} width={undefined} />
          <AppText fontFamily="bold">{t('signUp.or')}</AppText>
          <Divider flex={1} width={undefined} />
        </HStack>
        <Spacer spaceY={16} />
        <SignUpOptions
          loading={isBusy}
          googleOnPress={withProvider('google', signInWithGoogle)}
          facebookOnPress={withProvider('facebook', signInWithFacebook)}
          appleOnPress={withProvider('apple', signInWithApple)}
        />
      </CustomAwareKeyboardAwareScrollView>
      <AuthFooter />
    </AppContainer>
  );
}

// The controls keep the header's side margin instead of running to the screen edges.
const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
