import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme/colors';

export const BAR_COUNT = 64;
const PLAYED = 'rgba(180,180,180, 0.75)';
const WAITING = 'rgba(180,180,180, 0.25)';

/** Bar heights 2 to 36, random once per file. */
export function wavePattern(random: () => number = Math.random): number[] {
  return Array.from({ length: BAR_COUNT }, () => Math.round(random() * 34) + 2);
}

/** Progress in percent; nothing is played of a file without a length. */
export function waveProgress(position: number, duration: number): number {
  return duration > 0 ? (position / duration) * 100 : 0;
}

/** Bar i (1 to 64) counts as played once the progress has reached its share. */
export const isBarPlayed = (index: number, progress: number) => progress >= (index / BAR_COUNT) * 100;

export const GeneratedWave = memo(function GeneratedWave({ bars, progress }: { bars: number[]; progress: number }) {
  return (
    <View style={styles.bars}>
      {bars.map((height, index) => (
        <View key={index} style={[styles.bar, { height, backgroundColor: isBarPlayed(index + 1, progress) ? PLAYED : WAITING }]} />
      ))}
    </View>
  );
});

export interface SoundWaveProps {
  assetUrl: string | undefined;
  position: number;
  duration: number;
  isMyMessage: boolean;
}

/** The voice message's bars, coloured up to where it plays, with a dot at that point. */
export function SoundWave({ assetUrl, position, duration, isMyMessage }: SoundWaveProps) {
  // A new pattern for each file, kept while the card stays.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bars = useMemo(() => wavePattern(), [assetUrl]);
  const progress = waveProgress(position, duration);
  return (
    <View testID="sound-wave" style={styles.wave}>
      <GeneratedWave bars={bars} progress={progress} />
      <View
        testID="sound-wave-marker"
        style={[styles.marker, { left: `${progress}%`, backgroundColor: isMyMessage ? Colors.dark.secondaryLight : Colors.dark.active }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { justifyContent: 'center', height: 36 },
  bars: { flexDirection: 'row', alignItems: 'center', height: 24 },
  bar: { width: 2, marginHorizontal: 0.5, borderRadius: 16 },
  marker: { position: 'absolute', width: 12, height: 12, borderRadius: 6 },
});
