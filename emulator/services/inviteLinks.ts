/**
 * The attribution service's invite links: a link request with the app's developer key answers
 * a short link made of the referral base, the link template and a new code, the form the app's
 * link routing takes as a referral.
 */
import { randomBytes } from 'node:crypto';

import type { Context } from '../context';
import { HttpError, isRecord, json, jsonBody, route, type Route } from '../http';

export const INVITE_LINKS_PATH = '/attribution/invite-links';
const MAX_KEPT_LINKS = 500;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

export type IssuedInviteLink = {
  link: string;
  templateId: string;
  code: string;
  channel: string;
  campaign: string;
  customerID: string;
  userParams: Record<string, string>;
  issuedAt: string;
};

const bad = (message: string) => new HttpError(400, { error: message });

function newCode(): string {
  return [...randomBytes(10)].map((byte) => CODE_LETTERS[byte % CODE_LETTERS.length]).join('');
}

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || !value.trim()) throw bad(`${name} must be a non-empty text`);
  return value;
};

export function inviteLinkRoutes(ctx: Context): Route[] {
  return [
    route('POST', `${INVITE_LINKS_PATH}/:templateId`, (req) => {
      const devKey = req.headers.authorization;
      if (typeof devKey !== 'string' || !devKey.trim()) throw new HttpError(401, { error: 'a developer key is required' });
      const { templateId } = req.params;
      if (!/^[A-Za-z\d]+$/.test(templateId)) throw bad('the link template id must be letters and digits');
      const body = jsonBody(req);
      if (!isRecord(body)) throw bad('expected a JSON object');
      const userParams = body.userParams ?? {};
      if (!isRecord(userParams) || Object.values(userParams).some((value) => typeof value !== 'string')) {
        throw bad('userParams must map names to texts');
      }
      const code = newCode();
      const issued: IssuedInviteLink = {
        link: `${ctx.referralLink()}${templateId}/${code}`,
        templateId,
        code,
        channel: text(body.channel, 'channel'),
        campaign: text(body.campaign, 'campaign'),
        customerID: text(body.customerID, 'customerID'),
        userParams: userParams as Record<string, string>,
        issuedAt: new Date().toISOString(),
      };
      ctx.inviteLinks.push(issued);
      if (ctx.inviteLinks.length > MAX_KEPT_LINKS) ctx.inviteLinks.splice(0, ctx.inviteLinks.length - MAX_KEPT_LINKS);
      return json({ link: issued.link });
    }),
    route('GET', '/__emulator/invite-links', () => json({ links: ctx.inviteLinks })),
  ];
}
