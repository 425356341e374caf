import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The export's shared bundle of the lazily loaded ones ("__common-<hash>.js"), as a script tag.
const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * Takes the shared bundle of the lazy bundles off the page's start: its script tag becomes a
 * <meta name="deferred-chunk">, which the app's bundle loader reads to fetch it with the first
 * lazy bundle (src/shell/start/sharedChunk.web.ts). Returns the paths it moved.
 */
export function deferSharedChunk(html: string): { html: string; moved: string[] } {
  const moved: string[] = [];
  const out = html.replace(sharedScript, (_, src: string) => {
    moved.push(src);
    return '';
  });
  if (!moved.length) return { html, moved };
  const metas = moved.map((src) => `<meta name="deferred-chunk" content="${src}" />`).join('');
  return { html: out.replace('</head>', `${metas}</head>`), moved };
}

export function deferSharedChunkOfExport(outDir: string): string[] {
  const file = join(outDir, 'index.html');
  const { html, moved } = deferSharedChunk(readFileSync(file, 'utf8'));
  if (moved.length) writeFileSync(file, html);
  return moved;
}
