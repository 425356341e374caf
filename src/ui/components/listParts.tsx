import { View } from 'react-native';

import { AppLoading } from '@/ui/primitives/AppLoading';
import { Spacer } from '@/ui/primitives/Spacer';

/** "flatListItm" + the item's key field when truthy, else the row's index. */
export function makeRowKey(keyValue = 'id') {
  return (item: unknown, index: number) => {
    const field = item && typeof item === 'object' ? (item as Record<string, unknown>)[keyValue] : undefined;
    return `flatListItm${field ? String(field) : index}`;
  };
}

export const VerticalSeparator = () => <Spacer spaceY={1} />;
export const HorizontalSeparator = () => <Spacer spaceX={4} />;

export const defaultSeparator = (horizontal: boolean | null | undefined) =>
  horizontal ? HorizontalSeparator : VerticalSeparator;

export function PagingLoader({ horizontal }: { horizontal?: boolean | null }) {
  return (
    <View testID="paging-loader" style={horizontal ? { width: 55 } : { height: 55 }}>
      <AppLoading />
    </View>
  );
}

/**
 * For a sideways strip inside a longer list: its first few rows at once, the rest a couple at a
 * time as it scrolls, so a strip coming into view costs a few rows rather than all of them.
 */
export const stripWindow = { initialNumToRender: 4, maxToRenderPerBatch: 2, windowSize: 3 } as const;
