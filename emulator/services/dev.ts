/** Emulator-only paths for people and tests: health, outbox, request log, switches, analytics. */
import type { Context, IpLookupMode, RuntimeConfig } from '../context';
import { HttpError, isRecord, json, jsonBody, route, type Route } from '../http';
import { COLLECTIONS, isCollection } from '../store';

/**
 * 30 days, or 2,592,000 seconds, the upper bound for both token lifetimes.
 */
const MAX_TOKEN_LIFETIME_S = 30 * 24 * 3600;
const MAX_FAILED_UPDATES = 100;
/** The collector's limits, as the hosted one's: one event at most 32 KB, a batch at most 500 KB, the newest events kept. */
export const MAX_EVENT_BYTES = 32 * 1024;
/**
 * Compared with the length of the whole request body, so it also bounds an event sent without a
 * batch.
 */
export const MAX_BATCH_BYTES = 500 * 1024;
export const MAX_KEPT_EVENTS = 2000;

const bad = (message: string) => new HttpError(400, { error: message });

/** Applies a partial config; nothing changes when any part is invalid. */
export function applyConfig(current: RuntimeConfig, patch: unknown): RuntimeConfig {
  if (!isRecord(patch)) throw bad('expected a JSON object');
  // Edits go to a copy, so a throw halfway through leaves `current` as it was. The spread is
  // shallow: `versions` gets its own copy here, while `failUpdates` stays shared until its case
  // copies it.
  const next: RuntimeConfig = { ...current, versions: { ...current.versions } };
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'tokenLifetimeSeconds':
        if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > MAX_TOKEN_LIFETIME_S) {
          throw bad(`tokenLifetimeSeconds must be a whole number from 1 to ${MAX_TOKEN_LIFETIME_S}`);
        }
        next.tokenLifetimeSeconds = value as number;
        break;
      case 'chatTokenLifetimeSeconds':
        if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > MAX_TOKEN_LIFETIME_S) {
          throw bad(`chatTokenLifetimeSeconds must be a whole number from 1 to ${MAX_TOKEN_LIFETIME_S}`);
        }
        next.chatTokenLifetimeSeconds = value as number;
        break;
      case 'versions':
        if (!isRecord(value)) throw bad('versions must map "<ios|android>/<version>" to {production: boolean}');
        for (const [name, verdict] of Object.entries(value)) {
          // Exactly one slash with something after it: "ios/1.2.0" passes, "ios/" and "ios/1/2" do
          // not.
          if (!/^(ios|android)\/[^/]+$/.test(name)) throw bad(`versions key "${name}" must read "<ios|android>/<version>"`);
          // Versions merge into the existing map, so an entry goes away only when the patch names
          // it with null.
          if (verdict === null) {
            delete next.versions[name];
            continue;
          }
          if (!isRecord(verdict) || typeof verdict.production !== 'boolean') throw bad(`versions["${name}"] must be {production: boolean}`);
          next.versions[name] = { production: verdict.production };
        }
        break;
      case 'chatTokenWithoutToken':
        if (typeof value !== 'boolean') throw bad('chatTokenWithoutToken must be true or false');
        next.chatTokenWithoutToken = value;
        break;
      case 'ipLookup':
        if (!['AU', 'IR', 'fail'].includes(value as string)) throw bad('ipLookup must be "AU", "IR" or "fail"');
        next.ipLookup = value as IpLookupMode;
        break;
      case 'refuseUploads':
        if (typeof value !== 'boolean') throw bad('refuseUploads must be true or false');
        next.refuseUploads = value;
        break;
      case 'failImages':
        if (!['off', '500', 'html'].includes(value as string)) throw bad('failImages must be "off", "500" or "html"');
        next.failImages = value as RuntimeConfig['failImages'];
        break;
      case 'failUpdates':
        if (!isRecord(value)) throw bad('failUpdates must map a collection to a count');
        // Without this copy the edits below would reach into the live config, even when a later
        // key of the patch is refused. Collections the patch leaves out keep their counts.
        next.failUpdates = { ...next.failUpdates };
        for (const [collection, count] of Object.entries(value)) {
          if (!isCollection(collection)) throw bad(`failUpdates names an unknown collection "${collection}"; expected one of ${COLLECTIONS.join(', ')}`);
          if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_FAILED_UPDATES) {
            throw bad(`failUpdates.${collection} must be a whole number from 0 to ${MAX_FAILED_UPDATES}`);
          }
          // A count of zero is stored as no entry: {reviews: 2} patched with {reviews: 0} ends up
          // without a `reviews` key.
          if (count === 0) delete next.failUpdates[collection];
          else next.failUpdates[collection] = count as number;
        }
        break;
      case 'businessContactForms':
        if (typeof value !== 'boolean') throw bad('businessContactForms must be true or false');
        next.businessContactForms = value;
        break;
      default:
        // A misspelt setting refuses the whole patch, including valid settings that came before
        // it.
        throw bad(`unknown setting "${key}"`);
    }
  }
  return next;
}

export function devRoutes(ctx: Context): Route[] {
  return [
    route('GET', '/__emulator/health', () => json({ ok: true })),
    route('GET', '/__emulator/outbox', (req) => {
      const email = req.query.get('email');
      // The address matches whatever its letter case; a missing or empty `email` lists the whole
      // outbox. Both queries order by `seq`.
      const rows = (
        email
          ? ctx.store.db.prepare('SELECT email, link, pre_auth_session_id, created_at FROM outbox WHERE lower(email) = lower(?) ORDER BY seq').all(email)
          : ctx.store.db.prepare('SELECT email, link, pre_auth_session_id, created_at FROM outbox ORDER BY seq').all()
      ) as { email: string; link: string; pre_auth_session_id: string; created_at: string }[];
      return json({ messages: rows.map((r) => ({ email: r.email, link: r.link, preAuthSessionId: r.pre_auth_session_id, sentAt: r.created_at })) });
    }),
    route('GET', '/__emulator/requests', () => json({ requests: ctx.requests })),
    route('DELETE', '/__emulator/requests', () => {
      // Emptied in place, because `ctx.requests` must stay the same array for whoever else holds
      // it.
      ctx.requests.length = 0;
      return { status: 204 };
    }),
    route('GET', '/__emulator/config', () => json(ctx.config)),
    route('POST', '/__emulator/config', (req) => {
      // `applyConfig` finishes before anything is assigned, so a refused patch changes nothing.
      // The assignment keeps the same config object and swaps in the new `versions` and
      // `failUpdates` maps whole, which is how removed entries disappear.
      Object.assign(ctx.config, applyConfig(ctx.config, jsonBody(req)));
      return json(ctx.config);
    }),
    route('GET', '/__emulator/analytics', () => json({ events: ctx.analytics })),
    route('DELETE', '/__emulator/analytics', () => {
      ctx.analytics.length = 0;
      return { status: 204 };
    }),
    route('POST', '/analytics/collect', (req) => {
      // Checked before parsing, so an oversized body is never decoded.
      if (req.body.length > MAX_BATCH_BYTES) throw bad(`a request may hold at most ${MAX_BATCH_BYTES} bytes`);
      const body = jsonBody(req);
      // Without a `batch` array the body itself counts as the one event. An empty batch is refused
      // below.
      const events = isRecord(body) && Array.isArray(body.batch) ? body.batch : [body];
      if (!events.length || events.some((e) => !isRecord(e))) throw bad('expected an event object or {batch: [events]}');
      // Measured on the event serialized again, in UTF-8 bytes: spacing in the request doesn't
      // count, and a character outside ASCII counts for more than one.
      if (events.some((e) => Buffer.byteLength(JSON.stringify(e)) > MAX_EVENT_BYTES)) throw bad(`an event may hold at most ${MAX_EVENT_BYTES} bytes`);
      const receivedAt = new Date().toISOString();
      // Every check has passed by now, so a batch is kept whole or not at all, under one shared
      // arrival time.
      for (const event of events) ctx.analytics.push({ receivedAt, event });
      // New events join at the end, so the oldest are cut from the front: 1950 kept plus 100 new
      // makes 2050, and the first 50 go.
      if (ctx.analytics.length > MAX_KEPT_EVENTS) ctx.analytics.splice(0, ctx.analytics.length - MAX_KEPT_EVENTS);
      return json({ success: true });
    }),
  ];
}
