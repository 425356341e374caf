import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/**
 * The lazy bundles every start loads (the app and its screens' root), and per start route the
 * bundle that draws its first screen, by the module they are made of.
 */
export const startChunks: { every: readonly string[]; byRoute: Readonly<Record<string, readonly string[]>> } = {
  every: ['App', 'ScreensRoot'],
  byRoute: { Onboarding: ['OnboardingScreen'], Auth: ['SignUpSignInScreen'], App: ['MainTabs', 'HomeScreen'] },
};

/**
 * Names the bundles of the start in <meta name="start-chunk"> entries (with `data-route` where
 * only one start route needs it), so that the page asks for all of them at once right after its
 * first screen is drawn instead of one after the other. `files` are the export's script files,
 * `folder` the address they are served under. Throws when a bundle is missing: a renamed module
 * must not silently drop out of the start.
 */
export function hintStartChunks(html: string, files: readonly string[], folder: string): string {
  const find = (module: string) => {
    const file = files.find((f) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(f));
    if (!file) throw new Error(`the export has no bundle of ${module}`);
    return `${folder}/${file}`;
  };
  const metas = [
    ...startChunks.every.map((module) => `<meta name="start-chunk" content="${find(module)}" />`),
    ...Object.entries(startChunks.byRoute).flatMap(([route, modules]) =>
      modules.map((module) => `<meta name="start-chunk" data-route="${route}" content="${find(module)}" />`),
    ),
  ];
  return html.replace('</head>', `${metas.join('')}</head>`);
}

const scriptFolder = '_expo/static/js/web';

/** The export's page with the shared bundle taken off its start and the start's bundles named. */
export function deferSharedChunkOfExport(outDir: string): string[] {
  const file = join(outDir, 'index.html');
  const { html, moved } = deferSharedChunk(readFileSync(file, 'utf8'));
  const files = readdirSync(join(outDir, scriptFolder));
  writeFileSync(file, hintStartChunks(html, files, `/${scriptFolder}`));
  return moved;
}
