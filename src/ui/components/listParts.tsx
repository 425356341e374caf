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
 * For a sideways strip inside a longer list whose rows are handed to it a few at a time (see
 * `useMountSteps`): it draws every row it is given at once, so its rows come only with the
 * turns that hand them over and never in batches of its own that could fall into the same task
 * as another piece's turn. Strips are short (a pipeline's few rows), so none is left undrawn.
 */
export const stripWindow = { initialNumToRender: 60, maxToRenderPerBatch: 2, windowSize: 3 } as const;
