import { loadChat } from '@/chat/client/loadChat';

/** The texts of the requests to the admin; the number goes in as typed. */
export const adRequestMessage = (title: string, mobile: string) => `${title}\n${mobile}`;
export const eventRequestMessage = adRequestMessage;
export const advertiseRequestMessage = (sentence: string, mobile: string) => `${sentence} ${mobile}`;

export interface SupportRequest {
  adminUserId: string | undefined;
  text: string;
  /** Connect the chat user first (returns at once when connected). */
  connect?: boolean;
}

/**
 * Sends one message on the current workspace's one-to-one channel with the admin account,
 * creating the channel at the chat service the first time. The steps run one after another.
 */
export async function sendSupportRequest({ adminUserId, text, connect = false }: SupportRequest): Promise<void> {
  if (!adminUserId) throw new Error('The admin account is not known yet');
  const chat = await loadChat();
  if (connect) await chat.connectUser();
  const channel = await chat.watchSupportChat(adminUserId);
  await channel.sendMessage({ text });
}
