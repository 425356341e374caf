import { config } from '@/core/config';
import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';

import { chatBridge } from '../chat/chatBridge';
import { getUrlParams, isUnder } from './parseLink';

const REFERRAL_CODE = /\/([A-Za-z\d]+)$/;

export const chatLinkBase = (): string => `${config.WEBSITE_DOMAIN}/chat`;
export const referralLinkBase = (): string => `${config.REFERRAL_LINK}${config.APPS_FLYER_TEMPLATE_ID}`;

async function openChatLink(url: string): Promise<void> {
  const { channelId, messageId, channelType } = getUrlParams(url);
  if (!channelId) return;
  const chat = chatBridge();
  if (!chat) return;
  let channel;
  try {
    // The chat user is not connected first.
    channel = await chat.watchChannel(channelType || 'commerce', channelId);
  } catch {
    // A channel that cannot be watched drops the link, silently.
    return;
  }
  chatStore.getState().setChannel(channel);
  navigate('Channel', messageId ? { messageId } : undefined);
}

/**
 * Acts on chat links under the web site's app address and on the attribution service's
 * referral links; any other link is left to the container's path map, or ignored.
 * Links are matched by origin and path, so an address that merely mentions ours is not ours.
 */
export async function handleURL(url: string): Promise<void> {
  if (isUnder(url, chatLinkBase())) {
    await openChatLink(url);
    return;
  }
  if (isUnder(url, referralLinkBase(), { strictly: true })) {
    const code = REFERRAL_CODE.exec(url)?.[1];
    if (code) navigate('SignUpSignIn', { code });
  }
}
