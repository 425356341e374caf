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
import { fontSize } from '@/ui/theme/themeMetrics';

export interface QuickFilterBarProps {
  /** Side inset of the bar. */
  px?: number;
}

interface QuickFilterStripProps extends QuickFilterBarProps {
  /** Opens the whole filter form of this kind. */
  onAllFilters: () => void;
  /** The kind's filter record and the fields its chips show: the others set are counted on "All filters". */
  record: object;
  shown: readonly string[];
  onRemoveAll: () => void;
  /** Space under the bar. */
  mb?: number;
  children: ReactNode;
  testID: string;
}

const noRows: readonly never[] = [];

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** How many fields of a filter record are set beyond the shown ones; the search text has its own box. */
export function otherFiltersSet(record: object, shown: readonly string[]): number {
  return Object.entries(record).filter(([key, value]) => key !== 'text' && !shown.includes(key) && isSet(value)).length;
}
const noRow = () => null;

/** Opens the filters screen on the tab of a search kind. */
export const openFiltersTab = (tab: number) => () => navigate('Filters', { initialRoute: tab });

/**
 * One line above a kind's results: its chips, "All filters" and "Remove Filters". It scrolls
 * sideways when wider than the screen and starts at the reading start.
 */
export function QuickFilterStrip({ px, onAllFilters, record, shown, onRemoveAll, mb = 32, children, testID }: QuickFilterStripProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const more = otherFiltersSet(record, shown);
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
        accessibilityLabel={more > 0 ? t('a11y.allFiltersWithMore', { count: more }) : t('search.allFilters')}
      >
        <HStack space={6}>
          <AppText color={Colors.gunMetal}>{t('search.allFilters')}</AppText>
          {more > 0 ? (
            <View style={styles.badge} testID={`${testID}-more`}>
              <AppText color={Colors.white} fontSize={fontSize.tiny} fontFamily="medium">
                {more}
              </AppText>
            </View>
          ) : null}
        </HStack>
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
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.gunMetal },
});
