/*
 * Shows two head counts, one for people online and one for people chatting. Both come from the
 * stats document, and the online one also takes in the admin group's live watcher count, asked for
 * once the chat client is connected. Until that count arrives, or if the request fails, the card
 * goes on with 0 watchers.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { config } from '@/core/config';
import { useGetStats } from '@/core/services/stats';
import { chatStore } from '@/core/stores/chatStore';
import { SpecialGroups } from '@/icons/illustrations/SpecialGroups';
import { AppText, HStack, VStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { loadChat } from '../client/loadChat';
import { chattingFigure, onlineFigure } from './onlineFigures';
import { useStartAlign } from '../channelList/useStartAlign';

/** How many are watching the admin group at the chat service; 0 when it cannot be found. */
export async function adminChannelWatchers(): Promise<number> {
  const { client } = await loadChat();
  // An empty answer leaves the channel undefined, which the next line turns into 0.
  const [channel] = await client.queryChannels({ cid: config.ADMIN_CHANNEL_CID }, { last_message_at: -1 });
  return channel?.state.watcher_count ?? 0;
}

function FigureLine({ label, value, testID }: { label: string; value: number; testID: string }) {
  const start = useStartAlign();
  const { t } = useTranslation();
  return (
    <HStack testID={testID} space={4}>
      <AppText flex={1} textAlign={start} color={Colors.OxfordBlue_1}>
        {label}
      </AppText>
      <AppText testID={`${testID}-value`} fontFamily="medium" color={Colors.OxfordBlue_1}>
        {`${value} ${t('chat.person1')}`}
      </AppText>
    </HStack>
  );
}

/** The counter card of the groups screen: people online and people chatting. */
export function SectionOnlineUsers() {
  const { t } = useTranslation();
  const { data: stats } = useGetStats();
  const connected = chatStore((state) => state.clientIsConnected);
  const [watchers, setWatchers] = useState(0);

  useEffect(() => {
    // The effect runs again when the flag changes, so a card drawn before the connection still
    // gets its count later.
    if (!connected) return undefined;
    let gone = false;
    adminChannelWatchers().then(
      (count) => {
        if (!gone) setWatchers(count);
      },
      () => undefined,
    );
    // Unmounting or a connection change marks this request as stale, and a late count is then
    // dropped.
    return () => {
      gone = true;
    };
  }, [connected]);

  const statsDocument = stats?.data;
  // Worked out again when the stats or the watcher count change, not at an ordinary redraw. With
  // the range 10..11 on 100, the figure goes from 110 to 113 when 3 watchers arrive.
  const online = useMemo(() => onlineFigure(statsDocument, watchers), [statsDocument, watchers]);
  const chatting = useMemo(() => chattingFigure(statsDocument), [statsDocument]);

  return (
    <HStack testID="section-online-users" m={16} px={12} py={16} rounded={8} borderWidth={1} borderColor={Colors.Zircon} bg={Colors.LilyWhite} space={12}>
      <SpecialGroups />
      <VStack flex={1} space={8}>
        <FigureLine testID="online-users" label={t('chat.onlineUser')} value={online} />
        <FigureLine testID="chatting-users" label={t('chat.chattingUser')} value={chatting} />
      </VStack>
    </HStack>
  );
}
