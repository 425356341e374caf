import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/ui/components/AppButton';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';

import { emptyStateFlip } from './CustomEmptyComponent';

export interface ListLoadFailedProps {
  /** Without it the block only says that the read failed. */
  onRetry?: () => void;
  inverted?: boolean | null;
  horizontal?: boolean | null;
}

/** In place of a list whose first page could not be read: says so and, given a way, offers to read it again. */
export function ListLoadFailed({ onRetry, inverted, horizontal }: ListLoadFailedProps) {
  const { t } = useTranslation();
  const transform = emptyStateFlip(inverted, horizontal);
  return (
    <View style={[styles.block, transform ? { transform } : null]} testID="list-load-failed">
      <AppText textAlign="center" color={Colors.gunMetal} accessibilityRole="alert" lineHeight={26}>
        {t('common.listLoad.failed')}
      </AppText>
      {onRetry ? (
        <AppButton
          onPress={onRetry}
          width={200}
          accessibilityRole="button"
          accessibilityLabel={t('common.listLoad.retry')}
          testID="list-load-retry"
        >
          {t('common.listLoad.retry')}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 48 },
  page: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 24 },
  pageSideways: { width: 240, justifyContent: 'center' },
});

/**
 * Below the rows of a list whose further page could not be read: says so and offers to ask
 * for that page again, so a failed page never looks like the end of the list.
 */
export function PageLoadFailed({ onRetry, horizontal }: { onRetry: () => void; horizontal?: boolean | null }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.page, horizontal ? styles.pageSideways : null]} testID="list-page-failed">
      <AppText textAlign="center" color={Colors.gunMetal} accessibilityRole="alert">
        {t('common.listLoad.failed')}
      </AppText>
      <AppButton onPress={onRetry} width={160} height={40} accessibilityRole="button" accessibilityLabel={t('common.listLoad.retry')} testID="list-page-retry">
        {t('common.listLoad.retry')}
      </AppButton>
    </View>
  );
}
