import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { appIcons, type AppIconName } from '@/icons/appIcons';

const names = Object.keys(appIcons) as AppIconName[];

function IconOf({ component: Icon }: { component: Exclude<(typeof appIcons)[AppIconName], string> }) {
  return <Icon />;
}

/** One icon at its own frame, with a hairline around that frame and its index name under it. */
function IconCell({ name }: { name: AppIconName }) {
  const icon = appIcons[name];
  return (
    <View style={styles.cell} testID={`icon-${name}`}>
      <View style={styles.frame} testID={`icon-frame-${name}`}>
        {typeof icon === 'string' ? <SvgXml xml={icon} /> : <IconOf component={icon} />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export function IconsPage() {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="gallery-icons">
      {names.map((name) => (
        <IconCell key={name} name={name} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8, alignItems: 'flex-end' },
  cell: { alignItems: 'center', maxWidth: 360 },
  // A dashed line just outside the frame, so the frame's own box stays the icon's size.
  frame: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#EB5757', backgroundColor: '#F9FBFB' },
  name: { fontSize: 10, color: '#2A3443', marginTop: 2, maxWidth: 120 },
});
