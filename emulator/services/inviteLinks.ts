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
/** The app's developer keys (every build's default); a build with another key is refused at once, as the hosted service does. */
export const INVITE_LINK_DEV_KEYS = ['devAppsFlyerKey0000000'];
/** Each text field, and each user parameter's name and value, at most this many characters. */
export const MAX_FIELD_LENGTH = 1024;
export const MAX_USER_PARAMS = 20;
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
  if (value.length > MAX_FIELD_LENGTH) throw bad(`${name} is longer than ${MAX_FIELD_LENGTH} characters`);
  return value;
};

export function inviteLinkRoutes(ctx: Context): Route[] {
  return [
    route('POST', `${INVITE_LINKS_PATH}/:templateId`, (req) => {
      const devKey = req.headers.authorization;
      if (typeof devKey !== 'string' || !devKey.trim()) throw new HttpError(401, { error: 'a developer key is required' });
      if (!INVITE_LINK_DEV_KEYS.includes(devKey)) throw new HttpError(401, { error: 'the developer key is not valid' });
      const { templateId } = req.params;
      if (!/^[A-Za-z\d]+$/.test(templateId)) throw bad('the link template id must be letters and digits');
      const body = jsonBody(req);
      if (!isRecord(body)) throw bad('expected a JSON object');
      const userParams = body.userParams ?? {};
      if (!isRecord(userParams) || Object.values(userParams).some((value) => typeof value !== 'string')) {
        throw bad('userParams must map names to texts');
      }
      const params = Object.entries(userParams as Record<string, string>);
      if (params.length > MAX_USER_PARAMS || params.some(([name, value]) => name.length > MAX_FIELD_LENGTH || value.length > MAX_FIELD_LENGTH)) {
        throw bad(`userParams holds at most ${MAX_USER_PARAMS} names and texts of at most ${MAX_FIELD_LENGTH} characters`);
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
