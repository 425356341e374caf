import { useCallback, useState } from 'react';

import { openSupportChat as openSupportConversation, reloadChannelList } from '@/chat';
import { useGetStats } from '@/core/services/stats';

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
      await openSupportConversation(adminUserId);
      setIsLoading(false);
      reloadChannelList();
    } catch {
      setIsLoading(false);
    }
  }, [adminUserId]);

  return { openSupportChat, isLoading };
}
