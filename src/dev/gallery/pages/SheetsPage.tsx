/*
 * Opens each kind of sheet and modal from a button, in two styles. The first group, and the web
 * view, are driven through refs whose open and close methods are called directly; the others
 * follow a boolean held here, which the button sets to true and the sheet's close callback sets
 * back to false. The sheets themselves are declared after the buttons, and the two groups share no
 * state.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { ActionSheetProviderV2 } from '@/ui/components/ActionSheetProviderV2';
import { AppButton } from '@/ui/components/AppButton';
import { BottomSheetProvider, type SheetHandle } from '@/ui/components/BottomSheetProvider';
import { BottomSheetProviderV2 } from '@/ui/components/BottomSheetProviderV2';
import { ConfirmationActionSheet } from '@/ui/components/ConfirmationActionSheet';
import { ImageZoomModal } from '@/ui/components/ImageZoomModal';
import { RowItem } from '@/ui/components/RowItem';
import { WebViewModal, type WebViewModalHandle } from '@/ui/components/WebViewModal';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { showErrorMessage } from '@/ui/toast';

import { Section } from './Section';

export function SheetsPage() {
  const { t, i18n } = useTranslation();
  // Each handle is null until its sheet has mounted, hence the optional calls in the button
  // handlers. Opening through a ref changes no state on this page, so it causes no render here.
  const actionSheet = useRef<SheetHandle>(null);
  const bottomSheet = useRef<SheetHandle>(null);
  const confirm = useRef<SheetHandle>(null);
  // Unlike the other handles, this one takes the page to show as an argument to open. The address
  // is put together at the moment of the press, so it follows the current language: with en, the
  // hash ends in texts/en. It reads window.location, so that button needs a browser.
  const webView = useRef<WebViewModalHandle>(null);
  // This page owns the open state of the three components below that take visible. Each must get a
  // close callback that sets its flag back to false, or it would stay open after asking to close.
  const [v2, setV2] = useState(false);
  const [bottomV2, setBottomV2] = useState(false);
  const [zoom, setZoom] = useState(false);
  // Counts confirmations and is printed under the buttons, so a submit leaves a visible trace once
  // the sheet has gone.
  const [confirmed, setConfirmed] = useState(0);

  return (
    <ScrollView testID="gallery-sheets">
      <Section title="Sheets driven by a handle">
        <AppButton testID="open-action-sheet" onPress={() => actionSheet.current?.open()}>
          ActionSheetProvider
        </AppButton>
        <AppButton testID="open-bottom-sheet" onPress={() => bottomSheet.current?.open()}>
          BottomSheetProvider
        </AppButton>
        <AppButton testID="open-confirmation" onPress={() => confirm.current?.open()}>
          ConfirmationActionSheet
        </AppButton>
        <AppText testID="confirmed-count">{String(confirmed)}</AppText>
      </Section>
      <Section title="Sheets driven by visible">
        <AppButton testID="open-action-sheet-v2" onPress={() => setV2(true)}>
          ActionSheetProviderV2
        </AppButton>
        <AppButton testID="open-bottom-sheet-v2" onPress={() => setBottomV2(true)}>
          BottomSheetProviderV2
        </AppButton>
        <AppButton testID="open-zoom" onPress={() => setZoom(true)}>
          ImageZoomModal
        </AppButton>
        <AppButton
          testID="open-web-view"
          // Our own texts page, so the sheet's page comes from this build and nowhere else.
          onPress={() => webView.current?.open(`${window.location.origin}/__gallery#texts/${i18n.language}`)}
        >
          WebViewModal
        </AppButton>
      </Section>

      <ActionSheetProvider ref={actionSheet}>
        <Box p={16} testID="action-sheet-content">
          <RowItem title={t('profile.editProfile')} showChevronIcon onPress={() => actionSheet.current?.close()} />
          <RowItem title={t('profile.settings')} showChevronIcon />
        </Box>
      </ActionSheetProvider>
      <BottomSheetProvider ref={bottomSheet}>
        <Box p={16} testID="bottom-sheet-content">
          <AppText fontSize={16}>{t('home.findNearestBusinesses')}</AppText>
          <AppButton testID="toast-over-sheet" onPress={() => showErrorMessage(t('schemas.correctMobileNumber'))}>
            {t('schemas.correctMobileNumber')}
          </AppButton>
        </Box>
      </BottomSheetProvider>
      <ConfirmationActionSheet
        ref={confirm}
        onSubmit={() => {
          // The updater form adds to the latest count, so quick repeated submits are each counted.
          setConfirmed((n) => n + 1);
          // The handler closes the sheet itself after counting, through the same ref that opened
          // it.
          confirm.current?.close();
        }}
      />
      <ActionSheetProviderV2 visible={v2} handleClose={() => setV2(false)}>
        <Box p={16}>
          <AppText>{t('home.recentAdsDescription')}</AppText>
        </Box>
      </ActionSheetProviderV2>
      <BottomSheetProviderV2 visible={bottomV2} handleClose={() => setBottomV2(false)}>
        <Box p={16}>
          <AppText>{t('home.newestUsersDescription')}</AppText>
        </Box>
      </BottomSheetProviderV2>
      <ImageZoomModal visible={zoom} onClose={() => setZoom(false)} />
      <WebViewModal ref={webView} />
    </ScrollView>
  );
}
