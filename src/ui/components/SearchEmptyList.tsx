/*
 * Stacks a picture, a heading and a longer hint, both translated, in a centred column. It takes no
 * props and holds no state, so the caller decides when to show it.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { EmptySearch } from '@/icons/pictures/EmptySearch';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** Shown in place of a search result list that came back empty. */
export function SearchEmptyList() {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="search-empty">
      <EmptySearch />
      <Spacer spaceY={8} />
      <AppText color={Colors.gunMetal} fontSize={fontSize.medium}>
        {t('search.noResult')}
      </AppText>
      <Spacer spaceY={4} />
      <AppText color={Colors.BermudaGrey} lineHeight={26}>
        {t('search.noResultDescription')}
      </AppText>
    </View>
  );
}

/**
 * There is no `flex` here: the block is as tall as its content and starts 64 below what precedes
 * it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, marginTop: 64 },
});
