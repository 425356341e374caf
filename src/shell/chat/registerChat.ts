import { ChatProvider, connectUser, openChannelFromNotification, openChatLink, useChatTabUnread } from '@/chat';

import { provideChatBridge } from './chatBridge';

// Chat's light entry: the chat client itself loads on the first call that needs it.
provideChatBridge({
  connectUser,
  openChatLink,
  openChannelFromNotification,
  useTabUnread: useChatTabUnread,
  Provider: ChatProvider,
});
