/*
 * Draws a pin with an optional single line of place text beside it. The pin does not depend on the
 * text, so a caller that wants no line without a place must leave this component out.
 */
import { LocationSmall } from '@/icons/interface/LocationSmall';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** The pin and a ready place text under a tile's name. */
export function PlaceLine({ text }: { text?: string }) {
  // An empty string counts as no text, the same as undefined.
  return (
    <HStack testID="place-line" space={2} justifyContent="center" maxW="100%">
      <LocationSmall fillColor={Colors.BermudaGrey} />
      {text ? (
        <AppText testID="place-line-text" numberOfLines={1} flexShrink={1} fontSize={fontSize.xTiny} color={Colors.BermudaGrey}>
          {text}
        </AppText>
      ) : null}
    </HStack>
  );
}
