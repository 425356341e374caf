import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/colors';

/** The upload badge: a green disc with a white plus in a white ring. Takes no props. */
export function PlusIcon() {
  return (
    <View style={styles.badge}>
      <Svg fill="none" width="32" height="32" viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="#37c38b" />
        <Path d="M12 8v8M8 12h8" stroke="#FFF" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderColor: Colors.lavenderGray,
    // A hairline, not 2.
    borderWidth: 0.2,
    borderRadius: 24,
  },
});
