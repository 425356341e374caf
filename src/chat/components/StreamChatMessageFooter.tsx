import { useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useMessageContext } from '../kit/MessageContext';

const two = (value: number) => String(value).padStart(2, '0');

/** A message's time as "HH:mmA" in English with Latin digits: the 24-hour clock and then the marker, 14:05PM. */
export function footerTime(value: Date | string | undefined): string {
  if (value === undefined) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  return `${two(hours)}:${two(date.getMinutes())}${hours < 12 ? 'AM' : 'PM'}`;
}

/** The time under a message: at the left of its box for one's own messages, at the right for others'. */
export function StreamChatMessageFooter({ width }: { width?: number }) {
  const { message, isMyMessage } = useMessageContext();
  const { width: windowWidth } = useWindowDimensions();
  const boxWidth = width ?? windowWidth * (isMyMessage ? 0.92 : 0.84);
  return (
    <View style={{ width: boxWidth }} testID="message-footer">
      <AppText fontSize={fontSize.xxTiny} color={Colors.Heather} fontFamily="regular_1" marginTop={4} textAlign={isMyMessage ? 'left' : 'right'}>
        {footerTime(message.created_at)}
      </AppText>
    </View>
  );
}
