import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { appIcons, type AppIconName } from '@/icons/appIcons';
import framesA from '@/icons/fixtures/frames-a.json';
import framesB from '@/icons/fixtures/frames-b.json';
import type { IconFrameRecord } from '@/icons/contract';

const names = Object.keys(appIcons) as AppIconName[];

const records: Record<string, IconFrameRecord | undefined> = { ...framesA, ...framesB } as Record<string, IconFrameRecord>;

/** White-only icons (drawn on the app's green and dark buttons) get a dark ground here. */
function isWhiteOnly(name: string): boolean {
  const record = records[name];
  if (!record) return false;
  const colours = [...Object.values(record.colourProps), ...record.fixedColours].map((c) => c?.toUpperCase());
  return colours.length > 0 && colours.every((c) => c === '#FFFFFF');
}

function IconOf({ component: Icon }: { component: Exclude<(typeof appIcons)[AppIconName], string> }) {
  return <Icon />;
}

/** One icon at its own frame, with a hairline around that frame and its index name under it. */
function IconCell({ name }: { name: AppIconName }) {
  const icon = appIcons[name];
  return (
    <View style={styles.cell} testID={`icon-${name}`}>
      <View style={[styles.frame, isWhiteOnly(name) && styles.dark]} testID={`icon-frame-${name}`}>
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
  dark: { backgroundColor: '#2A3443' },
  name: { fontSize: 10, color: '#2A3443', marginTop: 2, maxWidth: 120 },
});
