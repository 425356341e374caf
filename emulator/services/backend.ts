/** The maker's backend: version check, endpoint discovery and the stats record. */
import type { Context } from '../context';
import { HttpError, json, jsonBody, route, type Route } from '../http';

/**
 * The service-wide facts; the admin and lawyer chat users are fixed development ids, the
 * request-forms flag follows the run-time switch (on unless told otherwise).
 */
export function statsDocument(businessContactForms = true) {
  return {
    chat: {
      groups: { velto: 'velto', lawyer: 'velto-lawyer' },
      online: { min: 10, max: 40, base: 120 },
      chatting: { min: 5, max: 20, base: 30 },
    },
    businessContactForms,
  };
}

export function backendRoutes(ctx: Context): Route[] {
  return [
    route('GET', '/backend/platform/:platform/version/:version', (req) => {
      const { platform, version } = req.params;
      if (platform !== 'ios' && platform !== 'android') {
        throw new HttpError(404, { message: `unknown platform "${platform}"` });
      }
      const configured = ctx.config.versions[`${platform}/${version}`];
      return json({ production: configured ? configured.production : true });
    }),
    route('POST', '/backend/endpoints', (req) => {
      // The body is the phone's IP lookup record, or nothing when the lookup failed.
      jsonBody(req);
      const origin = ctx.origin();
      return json({ mongodb: `${origin}/data/app`, realm: `${origin}/realm/api` });
    }),
    route('GET', '/backend/stats', () => json(statsDocument(ctx.config.businessContactForms))),
  ];
}
