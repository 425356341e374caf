/*
 * Shows the introductory slides and holds the one index from which the dots, the background, the
 * arrow colour and the reported step are derived. The arrow changes the index together with a snap
 * of the list, and the list changes it through onSnapToItem. Finishing, by the arrow on the last
 * slide or by the skip button on any slide, goes through one function that tracks the event and
 * records onboarding as seen. The screen makes no navigation call itself.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, View } from 'react-native';

import { segmentClient } from '@/core/analytics/segmentClient';
import { useMockData } from '@/core/reference/useMockData';
import { saveString } from '@/core/storage';
import { userDataStore } from '@/core/stores/userDataStore';
import { ArrowRightCircle } from '@/icons/interface/ArrowRightCircle';
import { AppButton } from '@/ui/components/AppButton';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

import { OnboardingSlides, type OnboardingSlidesHandle } from '../components/OnboardingSlides';

/**
 * Both colour lists are read by slide index and have three entries; a fourth slide would get
 * undefined colours unless both grow with it.
 */
const backgrounds = [Colors.LavenderBlue, Colors.ForgetMeNot, Colors.Onahau_1];
const arrowStrokes = [Colors.whiteSmoke1, Colors.Varden, Colors.Onahau];

/** The three introductory slides of the first start. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const { onBoardingData } = useMockData();
  const [index, setIndex] = useState(0);
  const slides = useRef<OnboardingSlidesHandle>(null);
  // Three slides give 2. An empty list gives -1, so the arrow would finish on its first press.
  const last = onBoardingData.length - 1;

  const onPressDone = (skip = false) => {
    // The reported step counts from one: leaving on the second slide has index 1 and sends step 2.
    segmentClient.track('Onboarding Visited', { step: index + 1, skip });
    // Storage keeps the flag beyond this run, and the store makes it known to the running app;
    // both have to be set.
    saveString('isOnboardingViewed', true);
    userDataStore.getState().setIsOnboardingViewed(true);
  };

  const move = () => {
    if (index < last) {
      // The index is set along with the snap instead of waiting for the animation, so a second
      // quick tap counts from the new slide: starting at 0, two taps ask for 1 and then 2.
      slides.current?.snapToItem(index + 1);
      setIndex(index + 1);
    } else {
      onPressDone(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: backgrounds[index] }]} testID="onboarding">
      <StatusBar barStyle="dark-content" backgroundColor={backgrounds[index]} />
      <OnboardingSlides ref={slides} data={onBoardingData} onSnapToItem={setIndex} />
      <View style={styles.bottom}>
        <HStack justifyContent="center" testID="onboarding-dots">
          {onBoardingData.map((slide, i) => (
            <View
              key={slide.title + String(i)}
              testID={i === index ? 'onboarding-dot-active' : 'onboarding-dot'}
              style={[styles.dot, i === index ? styles.activeDot : styles.inactiveDot]}
            />
          ))}
        </HStack>
        <HStack justifyContent="space-between" alignItems="center" mt={16}>
          <View testID="onboarding-skip">
            <AppButton color={Colors.white} titleColor={Colors.blueGem} onPress={() => onPressDone(true)}>
              {t('common.loginOrRegister')}
            </AppButton>
          </View>
          <AppPressable onPress={move} accessibilityRole="button" accessibilityLabel={t('a11y.next')} testID="onboarding-next">
            <ArrowRightCircle strokeColor={arrowStrokes[index]} />
          </AppPressable>
        </HStack>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 40 },
  dot: { height: 10, borderRadius: 5, backgroundColor: Colors.white, marginHorizontal: 4 },
  activeDot: { width: 24 },
  inactiveDot: { width: 10, opacity: 0.5, transform: [{ scale: 0.9 }] },
});
