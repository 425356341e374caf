import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A titled block of the gallery; the title is ours, the content is the kit's. */
export function Section({ title, children, testID, flush }: { title: string; children: ReactNode; testID?: string; flush?: boolean }) {
  return (
    <View style={styles.section} testID={testID ?? `section-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {/* Flush: edge to edge, for components that measure themselves by the window. */}
      <View style={[styles.body, flush && styles.flush]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: '#EBEAEA', paddingVertical: 10, paddingHorizontal: 12 },
  title: { fontSize: 11, color: '#5A6B7A', marginBottom: 6, fontFamily: 'monospace' },
  body: { gap: 8 },
  flush: { marginHorizontal: -12 },
});
