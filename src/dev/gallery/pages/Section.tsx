import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A titled block of the gallery; the title is ours, the content is the kit's. */
export function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID ?? `section-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: '#EBEAEA', paddingVertical: 10, paddingHorizontal: 12 },
  title: { fontSize: 11, color: '#8C9CAA', marginBottom: 6, fontFamily: 'monospace' },
  body: { gap: 8 },
});
