import { ChatProvider, connectUser, handlePushMessage, openChannelFromNotification, openChatLink, PushRegistration, useChatTabUnread } from '@/chat';

import { provideChatBridge } from './chatBridge';

// Chat's light entry: the chat client itself loads on the first call that needs it.
provideChatBridge({
  connectUser,
  openChatLink,
  openChannelFromNotification,
  useTabUnread: useChatTabUnread,
  Provider: ChatProvider,
  handlePushMessage,
  PushRegistration,
});
