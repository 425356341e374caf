import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { images } from '@/assets/images';
import { getString } from '@/core/storage';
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
import { beginSignInAttempt } from '../services/signUpEndings';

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
  const storedEmail = getString('userEmail');
  const { preAuthSessionId, tenantId } = route?.params ?? {};
  const { isLoading, token, email } = useMagicLinkEmail(preAuthSessionId, tenantId);
  const { signIn, isLoading: signingIn } = useSignIn();

  useEffect(() => {
    if (!token) return;
    // The account is the one the auth service names for this link, not whatever is stored.
    if (email) {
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
        <Spacer spaceY={24} />
        {isLoading || signingIn ? <AppIndicator size={40} testID="verification-spinner" /> : null}
      </VStack>
    </AppContainer>
  );
}
