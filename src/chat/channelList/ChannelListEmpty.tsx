/*
 * Fills an empty conversation list with a centred picture and two translated lines, the first
 * saying there are no chats and the second, in grey, about starting one. It takes no props and
 * holds no state.
 */
import { useTranslation } from 'react-i18next';

import { Email2 } from '@/icons/pictures/Email2';
import { AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** What a list of conversations shows when it has none. */
export function ChannelListEmpty() {
  const { t } = useTranslation();
  return (
    <Center testID="channel-list-empty" flex={1} py={32} bg={Colors.white}>
      <Email2 />
      <AppText fontFamily="medium" fontSize={fontSize.medium} textAlign="center" marginTop={12}>
        {t('chat.noChat')}
      </AppText>
      <AppText color={Colors.BermudaGrey} textAlign="center">
        {t('chat.startNewChat')}
      </AppText>
    </Center>
  );
}
