/*
 * Asks one yes-or-no question and submits the answer. The switch writes to the form's
 * `notification` key through the form provider, and the button runs the schema before the values
 * reach `submit` from `useEnableNotification`. `kind` is handed to that hook and to the test id,
 * while the layout is the same for both kinds. The hook's `isBusy` locks the switch and the button
 * together.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { useMockData } from '@/core/reference/useMockData';
import { CustomFormProvider, useSchemas } from '@/forms';
import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useEnableNotification, type EnableNotificationValues, type NotificationStepKind } from '../hooks/useEnableNotification';

/** The notification step that closes the personal or the business sign-up. */
export function EnableNotificationStep({ kind }: { kind: NotificationStepKind }) {
  const { t } = useTranslation();
  const { notificationData } = useMockData();
  const { EnableNotificationSchema } = useSchemas();
  // The key here must match the switch's `name`. It starts as true, so a person who touches
  // nothing submits `{ notification: true }`. The double cast stops the compiler from comparing
  // the schema with `EnableNotificationValues`, so a change to one has to be carried over to the
  // other by hand.
  const methods = useForm<EnableNotificationValues>({
    defaultValues: { notification: true },
    resolver: yupResolver(EnableNotificationSchema) as unknown as Resolver<EnableNotificationValues>,
  });
  const { submit, isBusy } = useEnableNotification(kind);
  // `handleSubmit` calls `submit` only when the schema passes; otherwise the errors go into the
  // form state.
  const onSubmit = methods.handleSubmit(submit);

  // The button stands outside the form provider, so its handler comes in as a prop and not from
  // the form context.
  return (
    <AppContainer authBackground={images.authBackground} safeArea statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.HummingBird}>
      <ScreensHeader title={t('signUp.turnOnNotifications')} backgroundColor={Colors.transparent} backAction={false} />
      <CustomFormProvider methods={methods}>
        <View style={styles.content} testID={`enable-notification-${kind}`}>
          <Spacer spaceY={24} />
          <AppImage source={images.notification} w={200} h={200} style={styles.image} />
          <Spacer spaceY={24} />
          <AppText fontFamily="bold" textAlign="center" fontSize={fontSize.medium}>
            {notificationData.content}
          </AppText>
          <Spacer spaceY={8} />
          <AppText textAlign="center" color={Colors.nickel}>
            {notificationData.description}
          </AppText>
          <Spacer spaceY={24} />
          <HStack justifyContent="space-between" alignItems="center">
            <AppText fontFamily="medium">{notificationData.radioText}</AppText>
            <CustomSwitch name="notification" label={notificationData.radioText} vibrate disabled={isBusy} />
          </HStack>
        </View>
      </CustomFormProvider>
      <View style={styles.footer}>
        <AppButton height={48} onPress={onSubmit} isLoading={isBusy} disabled={isBusy}>
          {t('signUp.completeSignUp')}
        </AppButton>
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  image: { alignSelf: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
