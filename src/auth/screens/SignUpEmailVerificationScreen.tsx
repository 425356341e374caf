/*
 * Drives two views of an e-mail sign-in: the request to check the inbox, with the stored address,
 * and the progress of an opened link. The session and tenant ids from the route go to
 * useMagicLinkEmail, and the token and email it returns start the sign-in from an effect. A
 * failure at either stage becomes a translated text with a retry for that same stage. A link that
 * is refused, ends in an error, or yields a token without an email falls back to the inbox view.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { images } from '@/assets/images';
import { getString } from '@/core/storage';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast/messages';

import { useMagicLinkEmail, useSignIn } from '../hooks/signInHooks';
import type { SignInFailure } from '../hooks/useMagicLinkEmail';
import { beginSignInAttempt } from '../services/signUpEndings';

/**
 * Keyed by the SignInFailure kinds, so the error view can look a text up directly; a new kind
 * needs an entry here or t gets no key. The const assertion keeps the keys as literal types.
 */
const failureText = { network: 'signUp.authError.networkRequestFailed', service: 'signUp.authError.default' } as const;

/**
 * Both ids are needed to count as an opened link; with one alone the screen stays on the inbox
 * view.
 */
export interface SignUpEmailVerificationParams {
  email?: string;
  preAuthSessionId?: string;
  tenantId?: string;
}

export interface SignUpEmailVerificationScreenProps {
  route?: { params?: SignUpEmailVerificationParams };
}

/** "Check your e-mail": shown after sending the link, and again when the link opens the app. */
export function SignUpEmailVerificationScreen({ route }: SignUpEmailVerificationScreenProps) {
  const { t } = useTranslation();
  // For display only: signIn gets the email from the link instead. Without a stored address the
  // message shows a translated placeholder.
  const storedEmail = getString('userEmail');
  // The fallback object lets the screen open with no route or params; both ids are then undefined,
  // and the hook below still runs because hooks can't be conditional.
  const { preAuthSessionId, tenantId } = route?.params ?? {};
  const link = useMagicLinkEmail(preAuthSessionId, tenantId);
  const { token, email } = link;
  const { signIn, failure: signInFailure, retry: retrySignIn } = useSignIn();
  // The link's failure wins over the sign-in's. The retry button tests link.failure in the same
  // order, so the text and the action it offers belong to the same stage.
  const failure: SignInFailure | undefined = link.failure ?? signInFailure;
  // An opened link shows its progress, and any failure with a retry, until the sign-in leaves the screen.
  const openedByLink = Boolean(preAuthSessionId && tenantId) && !link.refused && !link.isError && !(token && !email);

  // Keyed on the token alone, so a re-render with the same token does not sign in twice. The email
  // is read from the render in which the token changed: one that arrived later, with the token
  // unchanged, would not start a sign-in.
  useEffect(() => {
    if (!token) return;
    // The account is the one the auth service names for this link, not whatever is stored.
    if (email) {
      // Runs before signIn, so whatever it sets up for the attempt is in place when the sign-in
      // starts.
      beginSignInAttempt();
      signIn(token, email);
    }
    else showErrorMessage(t('common.someThingWentWrong'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one sign-in per accepted link
  }, [token]);

  return (
    <AppContainer authBackground={images.authBackground} safeArea statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.HummingBird}>
      <ScreensHeader title={t('emailVerification.verification')} backgroundColor={Colors.transparent} backAction />
      <VStack alignItems="center" flex={1}>
        <AppImage source={images.email} w={200} h={200} />
        {openedByLink ? (
          <VStack alignItems="center" w="100%" px={24} testID="verification-link">
            {failure ? (
              <>
                <AppText fontFamily="bold" fontSize={18} textAlign="center" accessibilityRole="alert" testID="verification-error">
                  {t(failureText[failure])}
                </AppText>
                <Spacer spaceY={24} />
                <AppButton height={48} fullWidth onPress={link.failure ? link.retry : retrySignIn} testID="verification-retry">
                  {t('emailVerification.retry')}
                </AppButton>
              </>
            ) : (
              <>
                <AppText fontFamily="bold" fontSize={18} textAlign="center" accessibilityRole="header" testID="verification-checking">
                  {t('emailVerification.checking')}
                </AppText>
                <Spacer spaceY={24} />
                <AppIndicator size={40} testID="verification-spinner" />
              </>
            )}
          </VStack>
        ) : (
          <>
            <AppText fontFamily="bold" fontSize={18} textAlign="center">
              {t('emailVerification.checkEmail')}
            </AppText>
            <AppText textAlign="center" color={Colors.gunMetal} testID="verification-message">
              {t('emailVerification.message1')}
              <AppText fontFamily="bold" persianNumber={false} testID="verification-email">
                {storedEmail ?? `${t('common.yourEmailAddress')}\n`}
              </AppText>
              {t('emailVerification.message2')}
              {t('emailVerification.message3')}
            </AppText>
            <AppText fontSize={12} textAlign="center" color={Colors.BermudaGrey}>
              {t('emailVerification.prompt1')}
              <AppText fontSize={12} fontFamily="bold">
                {t('emailVerification.oneHour')}
              </AppText>
              {t('emailVerification.prompt2')}
            </AppText>
          </>
        )}
      </VStack>
    </AppContainer>
  );
}
