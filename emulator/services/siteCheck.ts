/**
 * Stand-in web sites: for the business details' web-site check, one site that is up and
 * one whose server fails; and one page for each seeded business site, so "More information"
 * of a business, ad or event opens a page of this machine instead of a site on the internet.
 */
import type { Context } from '../context';
import { SITE_SCHEME } from '../ejson';
import { isRecord, route, type Route } from '../http';

export const SITES_PREFIX = '/sites/';
export const SITE_UP_PATH = '/sites/up';
export const SITE_DOWN_PATH = '/sites/down';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const page = (title: string) => {
  const safe = escapeHtml(title);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${safe}</title></head><body><h1 dir="auto">${safe}</h1></body></html>`;
};

export function siteCheckRoutes(ctx: Context): Route[] {
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  // The business whose stored web site is this stand-in site, written by the seed or by the app.
  const businessWithSite = (name: string) =>
    ctx.store.all('businesses').find((doc) => isRecord(doc.contact) && doc.contact.website === `${SITE_SCHEME}${name}`);
  return [
    route('GET', SITE_UP_PATH, () => ({ status: 200, headers: html, body: page('A business site') })),
    route('GET', SITE_DOWN_PATH, () => ({ status: 500, headers: html, body: page('Internal Server Error') })),
    route('GET', `${SITES_PREFIX}:name`, ({ params }) => {
      const business = businessWithSite(params.name);
      if (!business) return { status: 404, headers: html, body: page('Not Found') };
      return { status: 200, headers: html, body: page(typeof business.name === 'string' ? business.name : params.name) };
    }),
  ];
}
