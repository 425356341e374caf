/**
 * Stand-in web sites for the business details' web-site check, so the check runs
 * against loopback addresses: one site that is up and one whose server fails.
 */
import type { Context } from '../context';
import { route, type Route } from '../http';

export const SITES_PREFIX = '/sites/';
export const SITE_UP_PATH = '/sites/up';
export const SITE_DOWN_PATH = '/sites/down';

const page = (title: string) => `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

export function siteCheckRoutes(_ctx: Context): Route[] {
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  return [
    route('GET', SITE_UP_PATH, () => ({ status: 200, headers: html, body: page('A business site') })),
    route('GET', SITE_DOWN_PATH, () => ({ status: 500, headers: html, body: page('Internal Server Error') })),
  ];
}
