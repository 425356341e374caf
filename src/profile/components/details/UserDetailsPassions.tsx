/*
 * Draws a person's passions as labelled chips with icons. The list component decides whether there
 * is a block at all and maps the stored values one to one; each chip then looks up its own icon
 * and title and may drop out by itself. The owner flag passes through unchanged and decides
 * whether a press leads to the profile editor.
 */
import { useTranslation } from 'react-i18next';
import { SvgXml } from 'react-native-svg';

import { navigate } from '@/core/navigation/navigationHelpers';
import { useMockData } from '@/core/reference/useMockData';
import { useGetUserDataFields } from '@/ui/helpers/lookups';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

export interface PassionItemProps {
  value: string;
  isOwner?: boolean;
}

/** One passion chip; a value outside the list draws nothing. */
export function PassionItem({ value, isOwner = true }: PassionItemProps) {
  const { passions } = useMockData();
  const { getPassionTitle } = useGetUserDataFields();
  // The first entry of a value wins.
  const icon = passions.find((entry) => entry.value === value)?.icon;
  // The title comes from a separate lookup, so icon and title can be missing independently of each
  // other.
  const title = getPassionTitle(value);
  // Both are needed, as a chip with only one would be half empty. Dropping out here does not tell
  // the parent, so a list of nothing but unknown values still shows the block's label.
  if (!icon || !title) return null;
  return (
    <AppTouchable
      testID={`passion-${value}`}
      accessibilityRole={isOwner ? 'button' : 'text'}
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isOwner }}
      disabled={!isOwner}
      onPress={() => navigate('EditProfile')}
      px={12}
      py={8}
      rounded={20}
      borderWidth={1}
      borderColor={Colors.Gainsboro}
      bg={Colors.white}
    >
      <HStack space={6}>
        <SvgXml xml={icon} width={20} height={20} />
        <AppText fontSize={13} color={Colors.gunMetal}>
          {title}
        </AppText>
      </HStack>
    </AppTouchable>
  );
}

export interface UserDetailsPassionsProps {
  data?: readonly string[] | null;
  isOwner?: boolean;
}

/** The person's passions as chips, in stored order. */
export function UserDetailsPassions({ data, isOwner = true }: UserDetailsPassionsProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // Covers null, undefined and the empty list, so the label does not appear above nothing.
  if (!data?.length) return null;
  return (
    <VStack space={8} testID="user-passions">
      <AppText fontFamily="medium" fontSize={13} textAlign={isRTL ? 'right' : 'left'}>
        {t('common.passions')}
      </AppText>
      <HStack flexWrap="wrap" space={8}>
        {data.map((value) => (
          <PassionItem key={value} value={value} isOwner={isOwner} />
        ))}
      </HStack>
    </VStack>
  );
}

