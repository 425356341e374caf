import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AppImage } from '@/ui/components/AppImage';
import { useDateFormat } from '@/ui/helpers/dates';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

/** One activity notice about the current workspace. */
export interface NotificationItem {
  id: number | string;
  /** A picture address, shown as it is, or a bundled picture. */
  avatar: string | ImageSourcePropType;
  name: string;
  description: string;
  createdDate?: string | number | Date;
  unRead?: boolean;
}

/** A notice: the person's picture, who and what, and how long ago; new ones are tinted. */
export const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationItem }) {
  const { getDateFromNow } = useDateFormat();
  const picture = typeof item.avatar === 'string' ? { uri: item.avatar } : { source: item.avatar };
  const startAlign = useStartAlign();
  // The page's grey is too pale on the green of an unread row; the dark text colour reads there.
  const secondary = item.unRead ? Colors.gunMetal : Colors.BermudaGrey;
  return (
    <HStack
      px={16}
      py={8}
      alignItems="center"
      bg={item.unRead ? Colors.mountainMeadow_2 : Colors.white}
      testID={`notification-row-${item.id}`}
    >
      <AppImage {...picture} w={48} h={48} rounded={24} />
      <Spacer spaceX={4} />
      <Box flex={1} justifyContent="center">
        <AppText fontFamily="medium" fontSize={fontSize.tiny} color={Colors.gunMetal} textAlign={startAlign} marginBottom={4}>
          {item.name}
        </AppText>
        <AppText fontSize={fontSize.xxTiny} color={secondary} textAlign={startAlign}>
          {item.description}
        </AppText>
      </Box>
      <AppText fontFamily="medium" fontSize={fontSize.xxTiny} color={secondary}>
        {/* A notice without a date happened just now. */}
        {getDateFromNow(item.createdDate ?? new Date())}
      </AppText>
    </HStack>
  );
});
