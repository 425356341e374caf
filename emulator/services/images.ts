/**
 * The image host: one-time multipart uploads of the part "file", then the image
 * served at its address followed by "/" and a size name. Every size serves the
 * stored bytes unchanged. Also the placeholder avatars.
 */
import { randomUUID } from 'node:crypto';

import type { Context } from '../context';
import { HttpError, json, route, type Reply, type Request, type Route } from '../http';
import { avatarPng } from '../png';
import { sha256 } from '../store';

export const IMAGE_SIZES = ['cover50', 'cover100', 'gallery', 'public', 'timeline150', 'timeline420'];

/**
 * The id of a newly stored picture: random, as the hosted image host's are. Pictures are
 * served to anyone who knows their address (a chat's pictures too), so the address must
 * not be one that can be worked out from another.
 */
export const newImageId = (): string => randomUUID();

function sniff(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('ascii') === 'GIF8') return 'image/gif';
  if (data.subarray(0, 4).toString('ascii') === 'RIFF' && data.subarray(8, 12).toString('ascii') === 'WEBP') return 'image/webp';
  return undefined;
}

const RASTER_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' };

const failure = (status: number, message: string) => new HttpError(status, { success: false, errors: [{ message }], messages: [] });

const avatar = (req: Request): Reply => {
  const seed = req.query.get('name') || req.query.get('seed') || req.params.rest || 'velto';
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400', ...NOSNIFF }, body: avatarPng(seed) };
};

export function imageRoutes(ctx: Context): Route[] {
  const upload = async (slot: string, contentType: string, body: Buffer): Promise<Reply> => {
    // Before the slot is looked at, so the address stays usable once uploads are back on.
    if (ctx.config.refuseUploads) throw failure(503, 'uploads are switched off');
    const row = ctx.store.db.prepare('SELECT image_id, expires_at, used_at FROM upload_slots WHERE token_hash = ?').get(sha256(slot)) as
      | { image_id: string; expires_at: number; used_at: number | null }
      | undefined;
    if (!row) throw failure(404, 'unknown upload address');
    if (row.used_at !== null) throw failure(409, 'this upload address has already been used');
    if (row.expires_at < Date.now()) throw failure(410, 'this upload address has expired');
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) throw failure(400, 'expected a multipart/form-data body');
    // Typed by hand: the app's React Native typings replace the DOM FormData.
    let form: { get(name: string): string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> } | null };
    try {
      form = (await new Response(new Uint8Array(body), { headers: { 'Content-Type': contentType } }).formData()) as unknown as typeof form;
    } catch {
      throw failure(400, 'malformed multipart body');
    }
    const file = form.get('file');
    if (!file || typeof file === 'string') throw failure(400, 'the multipart part "file" with an image is missing');
    const data = Buffer.from(await file.arrayBuffer());
    // The bytes decide, never the declared type: text or SVG served from this origin could run scripts here.
    const type = sniff(data);
    if (!type) throw failure(415, 'the file is not a PNG, JPEG, WebP or GIF image');
    const claimed = ctx.store.db.prepare('UPDATE upload_slots SET used_at = ? WHERE token_hash = ? AND used_at IS NULL').run(Date.now(), sha256(slot));
    if (claimed.changes !== 1) throw failure(409, 'this upload address has already been used');
    ctx.store.putImage(row.image_id, type, data);
    const base = `${ctx.origin()}/images/${row.image_id}`;
    return json({
      result: { id: row.image_id, filename: file.name, uploaded: new Date().toISOString(), variants: IMAGE_SIZES.map((s) => `${base}/${s}`) },
      success: true,
      errors: [],
      messages: [],
    });
  };

  return [
    route('POST', '/images/upload/:slot', (req) => upload(req.params.slot, String(req.headers['content-type'] ?? ''), req.body)),
    route('GET', '/images/:id/:size', (req) => {
      if (ctx.config.failImages === '500') throw new HttpError(500, { error: 'the image host is failing' });
      if (ctx.config.failImages === 'html') {
        // A captive portal or a host's error page: a 200 that is no picture.
        return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...NOSNIFF }, body: '<!doctype html><title>Error</title><p>Service unavailable</p>' };
      }
      if (!IMAGE_SIZES.includes(req.params.size)) throw new HttpError(404, { error: `unknown size "${req.params.size}"` });
      const image = ctx.store.getImage(req.params.id);
      if (!image) throw new HttpError(404, { error: 'image not found' });
      // Anything stored before the bytes were checked goes out as plain bytes.
      const type = RASTER_TYPES.includes(image.contentType) ? image.contentType : 'application/octet-stream';
      return { status: 200, headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600', ...NOSNIFF }, body: image.data };
    }),
    route('GET', '/avatar', avatar),
    route('GET', '/avatar/*', avatar),
  ];
}
