/*
 * Takes a mobile number in a bottom sheet and sends it with a request text to the admin's chat.
 * The exported sheets supply the introduction and a function that builds the text; one shared
 * sheet owns the form, the sending, the toasts and the closing. A press runs the form's validation
 * first, and only a valid number reaches the sending step. The advertise sheet alone connects
 * before sending and closes after a delay. Parents open and close each sheet through its ref.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { BusinessDocument } from '@/core/businesses';
import { useGetStats } from '@/core/services/stats';
import { CustomFormProvider } from '@/forms/CustomFormProvider';
import { FormInput } from '@/forms/FormInput';
import { useSchemas } from '@/forms/validation/useSchemas';
import { AddAds } from '@/icons/pictures/AddAds';
import { AddEvents } from '@/icons/pictures/AddEvents';
import animations from '@/ui/animations';
import { AppButton } from '@/ui/components/AppButton';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { CustomLottieView } from '@/ui/components/CustomLottieView';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Center } from '@/ui/primitives/Center';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showErrorMessage, showSuccessMessage } from '@/ui/toast/messages';

import { adRequestMessage, advertiseRequestMessage, eventRequestMessage, sendSupportRequest } from '../services/supportRequest';

/** The advertise sheet stays open this long with its success toast. */
export const ADVERTISE_CLOSE_DELAY_MS = 4000;

interface RequestSheetProps {
  /**
   * Also the stem of the button's id: "ad-request" gives "ad-request-submit".
   */
  testID: string;
  /**
   * Used as the accessibility label of the sheet; the visible heading has to come from the
   * children.
   */
  title: string;
  children: ReactNode;
  /**
   * Receives the validated number and returns the whole text to send.
   */
  message: (mobile: string) => string;
  /** The advertise sheet connects first and closes later. */
  advertise?: boolean;
}

const RequestSheet = forwardRef<SheetHandle, RequestSheetProps>(function RequestSheet({ testID, title, children, message, advertise = false }, ref) {
  const { t } = useTranslation();
  const { AdvertiseSchema } = useSchemas();
  // Undefined until the stats have arrived, and a request can be submitted before that.
  const { data: stats } = useGetStats();
  // The sheet closes itself after a request, so it needs a ref of its own besides the one handed
  // in by the parent.
  const sheet = useRef<SheetHandle>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The handle looks up the inner ref at each call, so it can be built once and still reach the
  // current sheet.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  // Unmounting during the advertise delay cancels the pending close.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const methods = useForm<{ mobile: string }>({ resolver: yupResolver(AdvertiseSchema), defaultValues: { mobile: '' } });
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows only after the next render; two quick
  // taps could both still see the old state.
  const inFlight = useRef(false);
  // Submitting starts with validation, before the sending state is set, so the two together keep
  // the field disabled and the button loading throughout.
  const busy = sending || methods.formState.isSubmitting;

  const send = async ({ mobile }: { mobile: string }) => {
    // The flag keeps a second tap from sending a second request.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      // With missing stats the admin id is undefined; the request then fails and ends in the catch
      // branch like any other error.
      await sendSupportRequest({ adminUserId: stats?.data.chat?.groups?.velto, text: message(mobile), connect: advertise });
      // The field is emptied by hand so that the number just sent is not still there when the
      // sheet is opened again.
      methods.reset({ mobile: '' });
      const success = () => showSuccessMessage(t('profile.addAdvertiseRequestSuccessMessage1'), t('profile.addAdvertiseRequestSuccessMessage2'));
      if (advertise) {
        success();
        // The success toast is already showing when the wait starts, and the timer id is kept so
        // that unmounting can cancel it.
        closeTimer.current = setTimeout(() => sheet.current?.close(), ADVERTISE_CLOSE_DELAY_MS);
      } else {
        // Here the order is reversed: the sheet is told to close first, then the toast is shown.
        sheet.current?.close();
        success();
      }
    } catch {
      // A failure treats all sheets alike: the field is emptied and the sheet closes at once, with
      // no delay even for the advertise request. The number has to be typed again for another try.
      methods.reset({ mobile: '' });
      sheet.current?.close();
      showErrorMessage();
    } finally {
      // Released after success and failure alike; otherwise one failed request would block the
      // sheet for as long as it stays mounted.
      inFlight.current = false;
      setSending(false);
    }
  };
  // An invalid number stops inside handleSubmit, which sets the field error without calling send.
  const submit = () => methods.handleSubmit(send)();

  return (
    <BottomSheetProvider ref={sheet} accessibilityLabel={title}>
      <CustomFormProvider methods={methods}>
        <VStack px={16} pb={16} space={12} testID={testID}>
          <ScreensHeader isModalHeader backAction backOnPress={() => sheet.current?.close()} position="relative" />
          {children}
          <FormInput name="mobile" label={t('signUp.business.mobile')} keyboardType="phone-pad" disabled={busy} />
          <AppButton testID={`${testID}-submit`} accessibilityRole="button" isLoading={busy} onPress={() => void submit()}>
            {t('profile.addRequest')}
          </AppButton>
        </VStack>
      </CustomFormProvider>
    </BottomSheetProvider>
  );
});

/**
 * Shared by the ad and event sheets; the advertise sheet draws its own, with an animation and a
 * paragraph in two styles.
 */
function RequestIntro({ picture, title, text }: { picture: ReactNode; title: string; text: string }) {
  return (
    <VStack space={8}>
      <Center>{picture}</Center>
      <AppText fontFamily="bold" fontSize={fontSize.xLarge} textAlign="center">
        {title}
      </AppText>
      <AppText color={Colors.BermudaGrey} textAlign="center">
        {text}
      </AppText>
    </VStack>
  );
}

/** Asks the admin by chat for an ad on the business page. */
export const SectionAddAdsModal = forwardRef<SheetHandle>(function SectionAddAdsModal(_, ref) {
  // The translated title is also passed into the message, so the admin receives the request in the
  // language of the app.
  const { t } = useTranslation();
  return (
    <RequestSheet ref={ref} testID="ad-request" title={t('profile.addAds1')} message={(mobile) => adRequestMessage(t('profile.addAds1'), mobile)}>
      <RequestIntro picture={<AddAds />} title={t('profile.addAds1')} text={t('profile.addAds2')} />
    </RequestSheet>
  );
});

/** Asks the admin by chat for an event on the business page. */
export const SectionAddEventsModal = forwardRef<SheetHandle>(function SectionAddEventsModal(_, ref) {
  const { t } = useTranslation();
  return (
    <RequestSheet
      ref={ref}
      testID="event-request"
      title={t('profile.addEvents1')}
      message={(mobile) => eventRequestMessage(t('profile.addEvents1'), mobile)}
    >
      <RequestIntro picture={<AddEvents />} title={t('profile.addEvents1')} text={t('profile.addEvents2')} />
    </RequestSheet>
  );
});

/**
 * Positions in the paragraph counted from one, hence n + 1 at the lookup: the first, third and
 * sixth pieces are grey and the other five use the medium font.
 */
const GREY = new Set([1, 3, 6]);
/**
 * The order is the reading order, since the pieces are nested in one text and flow as a single
 * paragraph. Adding or moving a key shifts the grey positions above.
 */
const PARAGRAPH = [
  'profile.advertiseWithVelto1',
  'profile.advertiseWithVelto2',
  'profile.advertiseWithVelto3',
  'profile.advertiseWithVelto4',
  'profile.advertiseWithVelto5',
  'profile.advertiseWithVelto6',
  'profile.advertiseWithVelto7',
  'profile.advertiseWithVelto8',
] as const;
const rocketSize = { width: 236, height: 236 };

/** Asks the admin by chat for paid promotion; the business record is not needed. */
export const SectionAdvertiseModal = forwardRef<SheetHandle, { business?: Partial<BusinessDocument> }>(function SectionAdvertiseModal(_, ref) {
  const { t } = useTranslation();
  // Read ahead of the markup because the closing line is left out altogether when its translation
  // is empty.
  const last = t('profile.advertiseWithVelto9');
  return (
    <RequestSheet
      ref={ref}
      testID="advertise-request"
      title={t('profile.advertiseWithVelto')}
      message={(mobile) => advertiseRequestMessage(t('profile.businessPromotionText'), mobile)}
      advertise
    >
      <Center>
        <CustomLottieView source={animations.rocket} style={rocketSize} />
      </Center>
      <AppText fontFamily="bold" fontSize={fontSize.xLarge} textAlign="center">
        {t('profile.advertiseWithVelto')}
      </AppText>
      <AppText textAlign="center">
        {PARAGRAPH.map((key, n) =>
          GREY.has(n + 1) ? (
            <AppText key={key} color={Colors.BermudaGrey}>
              {t(key)}
            </AppText>
          ) : (
            <AppText key={key} fontFamily="medium">
              {t(key)}
            </AppText>
          ),
        )}
      </AppText>
      {last ? (
        <AppText color={Colors.BermudaGrey} textAlign="center" style={{ marginTop: 16 }}>
          {last}
        </AppText>
      ) : null}
    </RequestSheet>
  );
});
