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

const hostOf = (url: string) => {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
};

/** A web page inside the app, in a tall sheet with its title and a progress line. */
export const WebViewModal = forwardRef<WebViewModalHandle>(function WebViewModal(_, ref) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const sheet = useRef<SheetHandle>(null);
  const [url, setUrl] = useState('');
  // Each opening draws a new page, also for the same address.
  const [opening, setOpening] = useState(0);
  // Undefined until the page has loaded; empty for a page without a title.
  const [pageTitle, setPageTitle] = useState<string>();
  const [progress, setProgress] = useState(0);
  // Android gives an untitled page's address as its title.
  const untitled = !pageTitle || isWebAddress(pageTitle);
  const title = pageTitle === undefined ? t('common.loading') : untitled ? hostOf(url) : pageTitle;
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
            setPageTitle(undefined);
            setProgress(0);
            setOpening((count) => count + 1);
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
            key={opening}
            uri={url}
            style={styles.fill}
            onProgress={setProgress}
            onLoadEnd={(event) => setPageTitle(event.loading ? undefined : event.title.trim())}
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
