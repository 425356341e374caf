import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

import { common as enCommon } from '../i18n/en/common';
import { emailVerification as enVerification } from '../i18n/en/emailVerification';
import { common as faCommon } from '../i18n/fa/common';
import { emailVerification as faVerification } from '../i18n/fa/emailVerification';
import { face } from './faces';
import type { AuthStartPage, StartLanguage } from './startRoute';

const texts = {
  fa: { signIn: faCommon.loginOrRegister, verification: faVerification.verification, checking: faVerification.checking },
  en: { signIn: enCommon.loginOrRegister, verification: enVerification.verification, checking: enVerification.checking },
};

/**
 * The frame of the sign-in screen, or of the verification screen when the page is an
 * e-mailed link, as plain views: the background picture, the header title and the screen's
 * picture where the full screens put them; an opened link already says it is being checked.
 */
export function AuthFirstScreen({ language, isRTL, page }: StartLanguage & { page: AuthStartPage }) {
  const text = texts[language];
  const writing = { writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  // At the reading start, where the full screen puts them.
  const start = { ...writing, textAlign: isRTL ? 'right' : 'left' } as const;
  const signIn = page === 'signIn';
  return (
    <View style={styles.screen} testID="first-screen-Auth">
      <Image source={images.authBackground} style={styles.background} resizeMode="cover" />
      <View style={styles.header}>
        <Text style={[styles.title, start]}>{signIn ? text.signIn : text.verification}</Text>
      </View>
      <View style={styles.body}>
        <Image source={signIn ? images.login : images.email} style={signIn ? styles.login : styles.email} />
        {page === 'linkCheck' ? (
          <>
            <Text style={[styles.checking, writing]}>{text.checking}</Text>
            <ActivityIndicator size={40} color={Colors.mountainMeadow} style={styles.spinner} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The app sets the page direction while this is still up: it lays itself out left to right.
  screen: { flex: 1, direction: 'ltr', backgroundColor: Colors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 300 },
  header: { height: 68, paddingHorizontal: 16, paddingBottom: 4, justifyContent: 'center' },
  title: { ...face(fontFamily.bold, '700'), fontSize: fontSize.xxxLarge, color: Colors.gunMetal },
  body: { alignItems: 'center' },
  login: { width: 244, height: 244 },
  email: { width: 200, height: 200 },
  checking: { ...face(fontFamily.bold, '700'), fontSize: 18, color: Colors.gunMetal, textAlign: 'center' },
  spinner: { marginTop: 24 },
});
