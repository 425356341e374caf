/*
 * Requests an invite link that carries the workspace id both as customer id and as deep-link
 * value. The link module is configured on the first request, not at import, and later requests
 * reuse that setup.
 */
import { config } from '@/core/config';
import { nativeSettings, serviceSettings } from '@/core/config/buildSettings';
import { configureInviteLinks, generateInviteLink, type InviteLinkRequest } from '@/platform/inviteLinks';

let configured = false;

/** A new invite link from the attribution service, for the workspace the app acts as. */
export function requestInviteLink(workspaceId: string): Promise<string> {
  if (!configured) {
    configureInviteLinks({
      endpoint: serviceSettings.INVITE_LINK_URL,
      devKey: config.APPS_FLYER_DEV_KEY,
      templateId: config.APPS_FLYER_TEMPLATE_ID,
      iosAppId: nativeSettings.APPS_FLYER_IOS_APP_ID,
    });
    // Set after the setup call, so a setup that throws is tried again on the next request.
    configured = true;
  }
  const request: InviteLinkRequest = {
    channel: 'organic_user_invite',
    campaign: 'myCampaign',
    customerID: workspaceId,
    userParams: { deep_link_value: 'user_invite', deep_link_sub1: workspaceId },
  };
  return generateInviteLink(request);
}
