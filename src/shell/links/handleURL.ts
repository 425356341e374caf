import { Platform } from 'react-native';

import { config } from '@/core/config';
import { navigate } from '@/core/navigation';

import { chatBridge } from '../chat/chatBridge';
import { emailLinkBase, startEmailLink } from './emailLink';
import { getUrlParams, isUnder } from './parseLink';
import { asScreenLoad } from '../start/loadOrder';

const REFERRAL_CODE = /\/([A-Za-z\d]+)$/;

export const chatLinkBase = (): string => `${config.WEBSITE_DOMAIN}/chat`;
export const referralLinkBase = (): string => `${config.REFERRAL_LINK}${config.APPS_FLYER_TEMPLATE_ID}`;

/** Hands a chat link's channel to chat, which checks the values and opens only a channel that exists. */
async function openChatLink(url: string): Promise<void> {
  const { channelId, messageId, channelType } = getUrlParams(url);
  if (!channelId) return;
  await chatBridge()?.openChatLink({ channelId, messageId, channelType: channelType || 'commerce' });
}

/**
 * Acts on chat links under the web site's app address and on the attribution service's
 * referral links, and starts the consume call of an e-mailed sign-in link (the container's
 * path map opens its screen); any other link is left to the path map, or ignored.
 * Links are matched by origin and path, so an address that merely mentions ours is not ours.
 */
export async function handleURL(url: string): Promise<void> {
  if (isUnder(url, chatLinkBase())) {
    await openChatLink(url);
    return;
  }
  if (isUnder(url, emailLinkBase())) {
    if (startEmailLink(url) && Platform.OS === 'web') {
      // An accepted link ends on the tabs: their bundle loads while the calls run, as a screen's own.
      void asScreenLoad(() => import('../navigation/MainTabs')).catch(() => undefined);
    }
    return;
  }
  if (isUnder(url, referralLinkBase(), { strictly: true })) {
    const code = REFERRAL_CODE.exec(url)?.[1];
    if (code) navigate('SignUpSignIn', { code });
  }
}
