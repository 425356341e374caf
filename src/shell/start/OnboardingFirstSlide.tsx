/*
 * Draws a still picture of the first onboarding slide from two inputs, the language and its
 * direction. It holds no state and handles no presses: the button, dots and arrow are only shapes.
 * The texts are read straight from the translation files, so no translation setup has to run
 * before it can draw.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

import { common as enCommon } from '../i18n/en/common';
import { onBoarding as enSlides } from '../i18n/en/onBoarding';
import { common as faCommon } from '../i18n/fa/common';
import { onBoarding as faSlides } from '../i18n/fa/onBoarding';
import { face } from './faces';
import type { StartLanguage } from './startRoute';

/**
 * Both languages are bundled, since the choice is made at render time. A further language needs an
 * entry here, or the lookup gives undefined and reading its title throws.
 */
const texts = {
  fa: { title: faSlides.title1, description: faSlides.description1, button: faCommon.loginOrRegister },
  en: { title: enSlides.title1, description: enSlides.description1, button: enCommon.loginOrRegister },
};

/**
 * The onboarding's first slide as plain views: picture, texts, dots, the sign-in button and
 * the next arrow where the carousel puts them. The page direction may change under it while
 * the app loads, so it lays itself out left to right and mirrors by hand.
 */
export function OnboardingFirstSlide({ language, isRTL }: StartLanguage) {
  // The hook redraws on resize or rotation. With "stretch" the picture fills the window exactly,
  // say 390 by 844, whatever its own proportions.
  const { width, height } = useWindowDimensions();
  const text = texts[language];
  // Sets the base direction for mixed text and punctuation, apart from alignment; the button title
  // takes only this because it stays centred.
  const writing = { writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  // At the reading start, where the full screen puts them.
  const start = { ...writing, textAlign: isRTL ? 'right' : 'left' } as const;
  // Under RTL, rowRTL must come last in the style arrays to override "row". The long active dot,
  // the first child, then sits rightmost.
  return (
    <View style={styles.screen} testID="first-screen-Onboarding">
      <Image source={images.onBoarding1} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode="stretch" />
      <View style={styles.texts}>
        <Text style={[styles.title, start]}>{text.title}</Text>
        <Text style={[styles.description, start]}>{text.description}</Text>
      </View>
      <View style={styles.bottom}>
        <View style={[styles.dots, isRTL ? styles.rowRTL : null]}>
          <View style={[styles.dot, styles.activeDot]} />
          <View style={[styles.dot, styles.inactiveDot]} />
          <View style={[styles.dot, styles.inactiveDot]} />
        </View>
        <View style={[styles.actions, isRTL ? styles.rowRTL : null]}>
          <View style={styles.button}>
            <Text style={[styles.buttonTitle, writing]}>{text.button}</Text>
          </View>
          <View style={styles.ring}>
            <View style={styles.disc}>
              <View style={styles.chevron} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom block is 84 high (dots 10, margin 16, ring 58) and starts 40 up, so it ends at 124,
 * leaving 81 below the texts at 205. A taller block eats into that gap. Each radius of ring and
 * disc is half the width, which keeps them round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, direction: 'ltr', backgroundColor: Colors.LavenderBlue },
  texts: { position: 'absolute', bottom: 205, left: 24, right: 24 },
  title: { ...face(fontFamily.bold, '700'), fontSize: fontSize.xLarge, color: Colors.OxfordBlue },
  description: { ...face(fontFamily.regular, '400'), fontSize: fontSize.large, color: Colors.slateGray },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  rowRTL: { flexDirection: 'row-reverse' },
  dot: { height: 10, borderRadius: 5, backgroundColor: Colors.white, marginHorizontal: 4 },
  activeDot: { width: 24 },
  inactiveDot: { width: 10, opacity: 0.5, transform: [{ scale: 0.9 }] },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  button: { height: 52, borderRadius: 10, paddingHorizontal: 8, justifyContent: 'center', backgroundColor: Colors.white },
  buttonTitle: { ...face(fontFamily.medium, '500'), fontSize: 16, color: Colors.blueGem, textAlign: 'center' },
  ring: { width: 58, height: 58, borderRadius: 29, borderWidth: 3, borderColor: Colors.whiteSmoke1, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 42, height: 42, borderRadius: 21, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 10, height: 10, marginLeft: -4, borderTopWidth: 2, borderRightWidth: 2, borderColor: '#3e479b', transform: [{ rotate: '45deg' }] },
});
