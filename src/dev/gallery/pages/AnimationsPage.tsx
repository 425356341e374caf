/*
 * Lays out every entry of the animations map in a wrapping grid, each animation above its key.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import animations, { type AnimationName } from '@/ui/animations';
import { CustomLottieView } from '@/ui/components/CustomLottieView';

/**
 * Read once when the module loads, so a new map entry gets its cell without a change here. The
 * cast is needed because Object.keys is typed as string[].
 */
const names = Object.keys(animations) as AnimationName[];

export function AnimationsPage() {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="gallery-animations">
      {names.map((name) => (
        <View key={name} style={styles.cell} testID={`animation-${name}`}>
          <CustomLottieView source={animations[name]} />
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 12, justifyContent: 'center' },
  cell: { alignItems: 'center', borderWidth: 1, borderColor: '#EBEAEA', borderRadius: 8, padding: 4 },
  name: { fontSize: 11, color: '#2A3443' },
});
