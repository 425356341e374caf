import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { WebPage, isWebAddress } from '@/platform/webView';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast/messages';

import { ActionSheetProvider } from './ActionSheetProvider';
import type { SheetHandle } from './BottomSheetProvider';
import { ScreensHeader } from './ScreensHeader';

export interface WebViewModalHandle {
  open: (url: string) => void;
  /** Closes and forgets the address. */
  close: () => void;
}

// Addresses the app hands to the phone instead of loading them; every other scheme goes nowhere.
const systemSchemes = ['tel:', 'mailto:', 'sms:'];
const isSystemAddress = (url: string) => systemSchemes.some((scheme) => url.trim().toLowerCase().startsWith(scheme));

/** A web page inside the app, in a tall sheet with its title and a progress line. */
export const WebViewModal = forwardRef<WebViewModalHandle>(function WebViewModal(_, ref) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const sheet = useRef<SheetHandle>(null);
  const [url, setUrl] = useState('');
  const [title, setTitle] = useState(() => t('common.loading'));
  const [progress, setProgress] = useState(0);
  const cantOpen = () => showErrorMessage(t('common.cantOpenUrl'));

  useImperativeHandle(
    ref,
    () => ({
      open: (address: string) => {
        if (!isWebAddress(address)) {
          if (isSystemAddress(address)) Linking.openURL(address).catch(cantOpen);
          return;
        }
        // Whatever the answer, the page opens here; only a failing check stops it.
        Linking.canOpenURL(address)
          .then(() => {
            setUrl(address);
            sheet.current?.open();
          })
          .catch(cantOpen);
      },
      close: () => {
        setUrl('');
        sheet.current?.close();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- cantOpen only reads the current language
    [t],
  );

  return (
    <ActionSheetProvider ref={sheet} maxPoint="90%" accessibilityLabel={title || undefined}>
      <View style={{ height: height * 0.82 }} testID="web-view-modal">
        <ScreensHeader isModalHeader backAction backOnPress={() => sheet.current?.close()} title={title} position="relative" />
        <View style={[styles.progress, { width: progress * width }]} testID="web-view-progress" />
        {url ? (
          <WebPage
            uri={url}
            style={styles.fill}
            onProgress={setProgress}
            onLoadEnd={(event) => setTitle(event.loading ? t('common.loading') : event.title)}
          />
        ) : null}
      </View>
    </ActionSheetProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { height: 2, backgroundColor: Colors.mountainMeadow },
});
