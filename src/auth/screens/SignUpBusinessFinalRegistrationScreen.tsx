/*
 * Shows that the business is registered and, on continue, opens the app as that business. The flow
 * in tempAuthStore decides how: the app flow goes back to the profile tab, and any other flow
 * stores the user document and signs in. In both cases the sign-up record is reset, so everything
 * needed from it is read first.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { saveObject } from '@/core/storage';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDataRecord, UserDocument } from '@/core/types';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';

import { useBusyUntilReturn } from '../hooks/useBusyUntilReturn';
import { enterSignedInApp, returnToProfileTab } from '../services/signUpEndings';

/** The business sign-up's last page: the app opens as the new business. */
export function SignUpBusinessFinalRegistrationScreen() {
  const { t } = useTranslation();
  const [busy, setBusy] = useBusyUntilReturn();

  const onContinue = () => {
    setBusy(true);
    // Taken out before either branch resets the wizard, since both values are gone from the record
    // afterwards.
    const { flow, user } = tempAuthStore.getState().authTempData;
    // Set for both flows and ahead of the branches, so the next screen already draws with the
    // business profile.
    userDataStore.getState().setProfileType('business');
    if (flow === 'app') {
      tempAuthStore.getState().resetSignUpWizard();
      returnToProfileTab();
    } else {
      // The user document as the last step wrote it, until the profile load replaces it;
      // in place before the signed-in stack draws.
      const record: UserDataRecord = { data: { document: user as UserDocument | undefined } };
      // Storage and the store get the same object, so a restart and the running app start from the
      // same data. If the last step left no user, the document is undefined in both.
      saveObject('userData', record);
      userDataStore.getState().setUserData(record);
      enterSignedInApp();
      // In this branch the reset comes last, after the record has been stored and the sign-in has
      // been made.
      tempAuthStore.getState().resetSignUpWizard();
    }
    // Busy until the app's next screen replaces this one.
  };

  // The busy flag both shows the loading state and disables the button, so a second press cannot
  // run the ending twice.
  return (
    <AppContainer authBackground={images.authBackground} safeArea statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.HummingBird}>
      <View style={styles.body}>
        <AppImage source={images.businessWellDone} w={200} h={200} style={styles.image} />
        <Spacer spaceY={16} />
        <AppText fontFamily="bold" textAlign="center" testID="business-well-done">
          {t('signUp.business.wellDoneMessage1')}
        </AppText>
      </View>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onContinue} isLoading={busy} disabled={busy} testID="business-final-continue">
          {t('signUp.continue')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  image: { alignSelf: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
