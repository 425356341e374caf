/*
 * Offers a personal and a business row and starts the matching branch of the sign-up. A press
 * writes the chosen type and the route's e-mail into tempAuthStore, then opens that branch's first
 * step, which finds them there. Meanwhile useLocationLookup works on the same record. Back ends
 * the wizard first and then leaves by a route that depends on the flow.
 */
import { useTranslation } from 'react-i18next';

import { images } from '@/assets/images';
import { goBack, navigate, replace } from '@/core/navigation';
import { tempAuthStore, tempAuthStoreInitialState } from '@/core/stores/tempAuthStore';
import { Business } from '@/icons/interface/Business';
import { User2 } from '@/icons/interface/User2';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import { ChevronIcon } from '@/ui/components/ChevronIcon';
import { CustomRowIconButton } from '@/ui/components/CustomRowIconButton';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { useBusyUntilReturn } from '../hooks/useBusyUntilReturn';
import { useLocationLookup } from '../hooks/useLocationLookup';
import { leaveSignUpWizard } from '../services/signUpEndings';

export type OwnBusiness = 'Personal' | 'Business';

export interface SelectWorkspaceTypeScreenProps {
  route?: { params?: { email?: string } };
}

/** The sign-up wizard's first screen: a personal or a business workspace. */
export function SelectWorkspaceTypeScreen({ route }: SelectWorkspaceTypeScreenProps) {
  const { t } = useTranslation();
  // Set on a press and cleared when the screen is shown again, so the rows work once more after a
  // return from the first step.
  const [disabled, setDisabled] = useBusyUntilReturn();
  const authTempData = tempAuthStore((state) => state.authTempData) ?? tempAuthStoreInitialState;
  const inAppFlow = authTempData.flow === 'app';
  // Counts in the app flow only. With flow 'auth' the personal row stays enabled even if
  // hasPersonalWorkspace is true.
  const hasPersonal = inAppFlow && Boolean(authTempData.hasPersonalWorkspace);
  useLocationLookup();

  const onSubmit = (value: OwnBusiness) => {
    // Comes before the write and the navigation, so that a second press does not open another step
    // on top.
    setDisabled(true);
    // Reads the store at the time of the press rather than the rendered value, so a location that
    // the lookup has just stored is carried over.
    const { authTempData: current, setAuthTempData } = tempAuthStore.getState();
    // formData is replaced, not merged: an earlier { businessName, ownBusiness } becomes {
    // ownBusiness } alone. The e-mail is written even when undefined, which removes an old one.
    setAuthTempData({ ...(current ?? tempAuthStoreInitialState), formData: { ownBusiness: value }, email: route?.params?.email });
    // The rows stay disabled until this screen is shown again.
    navigate(value === 'Personal' ? 'SignUpPersonalStep1' : 'SignUpBusinessStep1');
  };

  // Leaving the wizard ends it. The auth stack's first screen is the sign-in; the session stays stored.
  const back = () => {
    // This resets the record, its flow included. The choice below still holds because inAppFlow
    // was taken at render time; reading the flow from the store here would lose the app flow.
    leaveSignUpWizard();
    if (inAppFlow) goBack();
    // A replace of the whole auth stack: a reset to the route it already shows changes nothing on the web.
    else replace('Auth', { screen: 'SignUpSignIn' });
  };

  // An existing personal workspace disables only the personal row and adds a note saying why. The
  // business row depends on the busy state alone. The success line is left out in the app flow.
  return (
    <AppContainer authBackground={images.authBackground} safeArea statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.HummingBird}>
      <ScreensHeader title={t('accountType.accountType')} backgroundColor={Colors.transparent} backAction backOnPress={back} />
      <VStack px={16}>
        <AppImage source={images.congrats} w={302} h={254} style={{ alignSelf: 'center' }} />
        {inAppFlow ? null : (
          <AppText fontFamily="bold" textAlign="center" testID="workspace-success">
            {t('accountType.successMessage')}
          </AppText>
        )}
        <AppText textAlign="center">{t('accountType.selectAccountType')}</AppText>
        <Spacer spaceY={16} />
        <CustomRowIconButton<OwnBusiness>
          start={<User2 width={24} height={24} fillColor={Colors.gunMetal} />}
          title={t('common.personal')}
          subTitle={t('accountType.personalUse')}
          end={<ChevronIcon />}
          value="Personal"
          onPress={onSubmit}
          disabled={disabled || hasPersonal}
          note={hasPersonal ? t('accountType.personalExists') : undefined}
        />
        <Spacer spaceY={8} />
        <CustomRowIconButton<OwnBusiness>
          start={<Business />}
          title={t('common.business')}
          subTitle={t('accountType.businessUse')}
          end={<ChevronIcon />}
          value="Business"
          onPress={onSubmit}
          disabled={disabled}
        />
      </VStack>
    </AppContainer>
  );
}
