import { useCallback, useState } from 'react';

import { reloadChannelList, watchSupportChat } from '@/chat';
import { navigate } from '@/core/navigation/navigationHelpers';
import { useGetStats } from '@/core/services/stats';
import { chatStore } from '@/core/stores/chatStore';

/**
 * Opens the direct chat with the service's admin account. Any failure (statistics not
 * loaded yet, no chat client, a refused watch) only stops the loader.
 */
export function useSupportChat() {
  const { data: stats } = useGetStats();
  const adminUserId = stats?.data?.chat?.groups?.velto;
  const [isLoading, setIsLoading] = useState(false);

  const openSupportChat = useCallback(async () => {
    setIsLoading(true);
    try {
      if (!adminUserId) throw new Error('no admin account yet');
      const channel = await watchSupportChat(adminUserId);
      chatStore.getState().setChannel(channel);
      setIsLoading(false);
      navigate('Channel');
      reloadChannelList();
    } catch {
      setIsLoading(false);
    }
  }, [adminUserId]);

  return { openSupportChat, isLoading };
}
