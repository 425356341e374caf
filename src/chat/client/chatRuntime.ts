// Everything that needs the chat client, behind one lazily loaded module.
export { client, isClientConnected } from './chatClient';
export { connectUser, disconnectUser } from './connectUser';
export { fetchChannel, openChannelFromNotification, openChatLink } from './openChannel';
export { switchChatWorkspace } from './switchWorkspace';
export { openAdminChannel, openSupportChat, watchAdminChannel, watchSupportChat } from './specialChannels';
export { registerPushToken, removePushDevice, type DeviceRecordWriter } from './pushDevice';
export { streamChatNotificationHandler } from './pushMessages';
