import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';

import { Mic1 } from './Mic1';

const FADE_MS = 750;

const styles = StyleSheet.create({
  // The kit's icon wrap, written out here because icons stay clear of the kit.
  iconWrap: { borderRadius: 24, marginVertical: 4, padding: 10 },
});

/** The recording microphone, fading in and out every 750 ms while it is shown. Takes no props. */
export function RecordingBlinking() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }} testID="recording-blinking">
      <View style={styles.iconWrap}>
        <Mic1 pathFill={Colors.dark.danger} width={24} height={24} />
      </View>
    </Animated.View>
  );
}
