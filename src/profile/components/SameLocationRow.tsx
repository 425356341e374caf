import { push } from '@/core/navigation';
import type { UserDocument } from '@/core/types';
import { getCoverImage } from '@/core/utils';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Colors } from '@/ui/theme/colors';
import { fontSize, widthPercent } from '@/ui/theme/themeMetrics';

/** A card of a person of the same state; it opens their profile on top of the current one. */
export function SameLocationRow({ item }: { item: UserDocument }) {
  return (
    <AppTouchable
      testID="same-location-row"
      // Named by what it shows: the name and the place.
      accessibilityRole="button"
      w={widthPercent(0.37)}
      alignItems="center"
      p={12}
      rounded={12}
      borderWidth={1}
      borderColor={Colors.Zircon}
      onPress={() => push('OthersProfile', { userId: item._id })}
    >
      <AppImage uri={getCoverImage(item.assets, 'cover100')} urlType="none" w={88} h={88} rounded={44} />
      <AppText fontSize={fontSize.small} textAlign="center" numberOfLines={1} marginTop={8}>
        {item.name ?? ''}
      </AppText>
      <LocationLabel address={item.address} justifyContent="center" />
    </AppTouchable>
  );
}
