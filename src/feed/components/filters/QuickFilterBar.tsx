import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation';
import { CloseCircle } from '@/icons/interface/CloseCircle';
import { Filter } from '@/icons/interface/Filter';
import { CustomTouchableWithoutFeedback } from '@/ui/components/CustomTouchableWithoutFeedback';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

export interface QuickFilterBarProps {
  /** Side inset of the bar. */
  px?: number;
}

interface QuickFilterStripProps extends QuickFilterBarProps {
  /** Opens the whole filter form of this kind. */
  onAllFilters: () => void;
  onRemoveAll: () => void;
  /** Space under the bar. */
  mb?: number;
  children: ReactNode;
  testID: string;
}

const noRows: readonly never[] = [];
const noRow = () => null;

/** Opens the filters screen on the tab of a search kind. */
export const openFiltersTab = (tab: number) => () => navigate('Filters', { initialRoute: tab });

/**
 * One line above a kind's results: its chips, "All filters" and "Remove Filters". It scrolls
 * sideways when wider than the screen and starts at the reading start.
 */
export function QuickFilterStrip({ px, onAllFilters, onRemoveAll, mb = 32, children, testID }: QuickFilterStripProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const row = (
    <HStack space={8} h={38}>
      <Filter fillColor={Colors.gunMetal} />
      <AppText color={Colors.gunMetal}>{t('search.filters')}</AppText>
      <Box w={2} />
      {children}
      <AppPressable
        testID={`${testID}-all`}
        accessibilityRole="button"
        h={38}
        px={12}
        rounded={8}
        justifyContent="center"
        bg={Colors.WhiteSmoke2}
        onPress={onAllFilters}
      >
        <AppText color={Colors.gunMetal}>{t('search.allFilters')}</AppText>
      </AppPressable>
      <AppPressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        h={38}
        px={12}
        rounded={8}
        justifyContent="center"
        bg={Colors.WhiteSmoke2}
        onPress={onRemoveAll}
      >
        <HStack space={4}>
          <CloseCircle />
          <AppText color={Colors.gunMetal}>{t('search.removeAllFilters')}</AppText>
        </HStack>
      </AppPressable>
    </HStack>
  );
  return (
    <CustomTouchableWithoutFeedback>
      <View style={{ marginBottom: mb }} testID={testID}>
        <FlatList
          horizontal
          inverted={isRTL}
          data={noRows}
          renderItem={noRow}
          ListHeaderComponent={row}
          style={styles.strip}
          contentContainerStyle={px ? { paddingHorizontal: px } : undefined}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </CustomTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  strip: { height: 38, flexGrow: 0 },
});
