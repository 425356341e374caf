import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { DotsVertical } from '@/icons/interface/DotsVertical';
import { AppPressable } from '@/ui/primitives';

/** The header's "more" button: three dots and an 18-wide space after them, from the reading start. */
export function ChannelMoreButton({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <AppPressable
      testID="channel-more"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.moreOptions')}
      // Our primitives run a row from the reading start with "row-reverse": the dots, then the space.
      flexDirection="row-reverse"
      alignItems="center"
      onPress={() => onPress?.()}
    >
      <DotsVertical />
      <View style={{ width: 18 }} testID="channel-more-space" />
    </AppPressable>
  );
}
