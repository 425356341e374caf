/*
 * Draws a translated sentence pinned to the bottom of its parent, with two pressable parts inside
 * it. Both presses go through one ref to a single WebViewModal, which is handed the address as it
 * opens.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/constants';
import { WebViewModal, type WebViewModalHandle } from '@/ui/components/WebViewModal';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';

/** The terms line under the sign-in form; its two bold parts open the pages in a sheet. */
export function AuthFooter() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Null until the modal mounts, hence the optional call in the press handlers.
  const page = useRef<WebViewModalHandle>(null);
  // JSX drops the line breaks between expressions, so each gap in the sentence has to be put in by
  // hand.
  const space = t('common.space');
  // iOS uses the safe area inset alone; other platforms add 16, so an inset of 24 becomes 40.
  return (
    <View style={[styles.footer, { bottom: Platform.OS === 'ios' ? bottom : bottom + 16 }]} testID="auth-footer">
      <AppText fontSize={12} color={Colors.BermudaGrey} textAlign="center">
        {t('signUp.footer1')}
        {space}
        {t('common.velto')}
        {t('signUp.footer2')}
        {space}
        <AppText
          fontSize={12}
          fontFamily="bold"
          color={Colors.BermudaGrey}
          onPress={() => page.current?.open(TERMS_OF_SERVICE_URL)}
          accessibilityRole="link"
          testID="auth-footer-terms"
        >
          {t('signUp.footer3')}
          {space}
        </AppText>
        {t('signUp.footer4')}
        {space}
        <AppText
          fontSize={12}
          fontFamily="bold"
          color={Colors.BermudaGrey}
          onPress={() => page.current?.open(PRIVACY_POLICY_URL)}
          accessibilityRole="link"
          testID="auth-footer-privacy"
        >
          {t('signUp.footer5')}
          {space}
        </AppText>
        {t('signUp.footer6')}
      </AppText>
      <WebViewModal ref={page} />
    </View>
  );
}

/**
 * Absolute placement takes the footer out of the layout flow, so it reserves no room for itself.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0 },
});
