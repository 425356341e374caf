import appsFlyer from 'react-native-appsflyer';

import type { InviteLinkRequest, InviteLinkSettings } from './inviteLinks';

/**
 * Phones make invite links with the attribution vendor's own SDK: it is started once with
 * the developer key and the link template, and its invite-link operation answers the link.
 * The link service's HTTP address is only for the web build.
 */
let started: Promise<void> | undefined;
let current: InviteLinkSettings | undefined;

function start(settings: InviteLinkSettings): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    appsFlyer.setAppInviteOneLinkID(settings.templateId);
    appsFlyer.initSdk(
      {
        devKey: settings.devKey,
        appId: settings.iosAppId,
        isDebug: false,
        // The app routes opened links itself; the SDK only makes them.
        onDeepLinkListener: false,
        onInstallConversionDataListener: false,
      },
      () => resolve(),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

export function configureInviteLinks(settings: InviteLinkSettings): void {
  current = settings;
  started = undefined;
}

export async function generateInviteLink(request: InviteLinkRequest): Promise<string> {
  if (!current) throw new Error('Invite links are not configured');
  const settings = current;
  if (!started) {
    started = start(settings);
    // A start that failed is tried again on the next request.
    started.catch(() => {
      if (current === settings) started = undefined;
    });
  }
  await started;
  const link = await new Promise<string>((resolve, reject) =>
    appsFlyer.generateInviteLink(
      { channel: request.channel, campaign: request.campaign, customerID: request.customerID, userParams: request.userParams },
      (answer: unknown) => resolve(typeof answer === 'string' ? answer : ''),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    ),
  );
  if (!/^https?:\/\//.test(link)) throw new Error('The attribution SDK answered no link');
  return link;
}
