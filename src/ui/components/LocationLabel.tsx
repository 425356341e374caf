import type { FlexStyle } from 'react-native';

import { capitalizeWords } from '@/core/utils/text';
import { getStateWithName } from '@/core/utils/lookups';
import { LocationSmall } from '@/icons/interface/LocationSmall';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize as fontSizes } from '@/ui/theme/themeMetrics';

export interface LabelAddress {
  country?: unknown;
  state?: unknown;
}

export interface LocationLabelProps {
  address?: LabelAddress | null;
  showCountry?: boolean;
  fontSize?: number;
  color?: string;
  space?: number;
  justifyContent?: FlexStyle['justifyContent'];
  px?: number;
  mt?: number;
}

function shortNameOf(state: unknown): string | undefined {
  if (state && typeof state === 'object' && 'shortName' in state) {
    const { shortName } = state as { shortName: unknown };
    if (typeof shortName === 'string' && shortName !== '') return shortName;
  }
  return undefined;
}

/**
 * The state text of a label: the record's short name, the code of a named state, or the
 * text itself with capital initials. Stored data is not always text; anything else is "".
 */
export function stateLabelText(state: unknown): string {
  const own = shortNameOf(state);
  if (own) return own;
  if (typeof state !== 'string' || state === '') return '';
  return getStateWithName(state)?.shortName ?? capitalizeWords(state);
}

/** Where a person or business is, for addresses in Australia only. */
export function LocationLabel({
  address,
  showCountry = false,
  fontSize = fontSizes.xxTiny,
  color = Colors.Heather,
  space = 2,
  justifyContent,
  px,
  mt,
}: LocationLabelProps) {
  const isRTL = useIsRTL();
  if (address?.country !== 'AU') return null;
  const stateText = stateLabelText(address.state);
  const hasState = stateText !== '';
  // The comma faces the state text: to the code's left in Persian, to its right in English.
  // The left-to-right mark keeps ",AU" in that order when the text is written right to left.
  const countryText = !hasState ? 'AU ' : isRTL ? '\u200E,AU ' : 'AU, ';
  return (
    <HStack testID="location-label" space={space} justifyContent={justifyContent} px={px} mt={mt}>
      {hasState || showCountry ? <LocationSmall fillColor={color} /> : null}
      {showCountry ? (
        <AppText testID="location-country" fontFamily="medium" color={color} fontSize={fontSize}>
          {countryText}
        </AppText>
      ) : null}
      <AppText testID="location-state" numberOfLines={1} fontFamily="medium" color={color} fontSize={fontSize}>
        {stateText}
      </AppText>
    </HStack>
  );
}
