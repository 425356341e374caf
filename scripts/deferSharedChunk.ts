import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
 * The lazy bundles every start loads (the app and its screens' root), per start route the
 * bundle that draws its first screen, and the bundles that follow it (the home tab's screen
 * and the start services follow the tab bar), by the module they are made of.
 */
export const startChunks: {
  every: readonly string[];
  byRoute: Readonly<Record<string, readonly string[]>>;
  next: readonly string[];
} = {
  every: ['App', 'ScreensRoot'],
  byRoute: { Onboarding: ['OnboardingScreen'], Auth: ['SignUpSignInScreen'], App: ['MainTabs'] },
  // The home tab's screen, and the start services (`src/core/services/start.ts`).
  next: ['HomeScreen', 'start'],
};

/**
 * Names the bundles of the start in <meta name="start-chunk"> entries (with `data-route` where
 * only one start route needs it), so that the page asks for all of them at once right after its
 * first screen is drawn instead of one after the other, and those that follow the first screen
 * in <meta name="next-chunk"> entries. `files` are the export's script files,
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
    ...startChunks.next.map((module) => `<meta name="next-chunk" content="${find(module)}" />`),
  ];
  return html.replace('</head>', `${metas.join('')}</head>`);
}

// The source map's address and id after the last definition; a split bundle has no map.
const trailingPragmas = /(\n\/\/# [^\n]*)+\s*$/;

/** One module definition of a bundle: its id and the ids it requires at once and lazily. */
export type ModuleDefinition = { id: number; text: string; sync: number[]; lazy: number[] };

// A definition ends with its id and its dependency map: a list of ids, or an object of them
// with the bundle paths of the lazily imported ones.
const definitionEnd = /\},(\d+),(\[[\d,]*\]|\{"[\s\S]*\})\);?\s*$/;

/**
 * The module definitions (`__d(...)`) of a bundle, each with its dependencies. An import()
 * counts as lazy only when every use of it in the module is the lazy load; anything else, or a
 * definition that cannot be read, counts as needed at once.
 */
export function readDefinitions(bundle: string): ModuleDefinition[] | undefined {
  // Leading pragmas (a compile hint) are not definitions.
  const parts = bundle.replace(/^(\/\/#[^\n]*\n)+/, '').split(/\n(?=__d\(function)/);
  const definitions: ModuleDefinition[] = [];
  for (const text of parts) {
    if (!text.startsWith('__d(function')) return undefined;
    const end = definitionEnd.exec(text.replace(trailingPragmas, ''));
    if (!end) return undefined;
    const map = JSON.parse(end[2]) as number[] | (Record<string, number> & { paths?: Record<string, string> });
    const deps = Array.isArray(map) ? map : Object.keys(map).filter((k) => k !== 'paths').map((k) => (map as Record<string, number>)[k]);
    const lazyIds = new Set(Array.isArray(map) ? [] : Object.keys(map.paths ?? {}).map(Number));
    const mapName = /^__d\(function\s*\(([^)]*)\)/.exec(text)?.[1].split(',')[6]?.trim();
    const sync: number[] = [];
    const lazy: number[] = [];
    deps.forEach((id, index) => {
      const uses = mapName ? text.split(`${mapName}[${index}]`).length - 1 : 0;
      const lazyUses = mapName ? text.split(`${mapName}[${index}],${mapName}.paths)`).length - 1 : -1;
      (lazyIds.has(id) && uses === lazyUses ? lazy : sync).push(id);
    });
    definitions.push({ id: Number(end[1]), text, sync, lazy });
  }
  return definitions;
}

/**
 * Splits the shared bundle's definitions in three: those the start's bundles reach through
 * imports run at once (their closure), those only the bundles that follow the first screen
 * reach, and the rest, which only later bundles share.
 */
export function splitShared(
  shared: readonly ModuleDefinition[],
  startBundles: readonly (readonly ModuleDefinition[])[],
  nextBundles: readonly (readonly ModuleDefinition[])[] = [],
): { start: ModuleDefinition[]; next: ModuleDefinition[]; later: ModuleDefinition[] } {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const closure = (bundles: readonly (readonly ModuleDefinition[])[], reached: Set<number>) => {
    const queue = bundles.flat().flatMap((m) => m.sync);
    while (queue.length) {
      const id = queue.pop()!;
      const module = byId.get(id);
      if (!module || reached.has(id)) continue;
      reached.add(id);
      queue.push(...module.sync);
    }
    return reached;
  };
  const start = closure(startBundles, new Set());
  const next = closure(nextBundles, new Set(start));
  return {
    start: shared.filter((m) => start.has(m.id)),
    next: shared.filter((m) => next.has(m.id) && !start.has(m.id)),
    later: shared.filter((m) => !next.has(m.id)),
  };
}

const scriptFolder = '_expo/static/js/web';

const bundleName = (stem: string, text: string) => `${stem}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Writes the shared bundle `file` as three: the start's part, the part of the bundles that
 * follow the first screen, and the later part. Returns their file names, or undefined (the
 * bundle left whole) when it cannot be read as definitions.
 */
function splitSharedFile(
  dir: string,
  file: string,
  files: readonly string[],
): { start: string; next?: string; later?: string } | undefined {
  const modules = (name: string) => readDefinitions(readFileSync(join(dir, name), 'utf8'));
  const shared = modules(file);
  const bundlesOf = (names: readonly string[]) =>
    names.map((module) => files.find((f) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(f))).map((name) => (name ? modules(name) : undefined));
  const startBundles = bundlesOf([...startChunks.every, ...Object.values(startChunks.byRoute).flat()]);
  const nextBundles = bundlesOf(startChunks.next);
  if (!shared || [...startBundles, ...nextBundles].some((bundle) => !bundle)) return undefined;
  const { start, next, later } = splitShared(shared, startBundles as ModuleDefinition[][], nextBundles as ModuleDefinition[][]);
  const write = (stem: string, part: ModuleDefinition[]) => {
    const text = part.map((m) => m.text.replace(trailingPragmas, '')).join('\n');
    const name = bundleName(stem, text);
    writeFileSync(join(dir, name), text);
    return name;
  };
  const names = {
    start: write('__common-start', start),
    ...(next.length > 0 && { next: write('__common-next', next) }),
    ...(later.length > 0 && { later: write('__common-later', later) }),
  };
  rmSync(join(dir, file));
  return names;
}

/**
 * The export's page with the shared bundle taken off its start, split into the start's part,
 * the part of the bundles that follow its first screen and the later part, and the start's
 * bundles named.
 */
export function deferSharedChunkOfExport(outDir: string): string[] {
  const file = join(outDir, 'index.html');
  let { html, moved } = deferSharedChunk(readFileSync(file, 'utf8'));
  const dir = join(outDir, scriptFolder);
  let files = readdirSync(dir);
  const folder = `/${scriptFolder}`;
  for (const path of moved) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const parts = path.startsWith(`${folder}/`) ? splitSharedFile(dir, name, files) : undefined;
    if (!parts) continue;
    html = html.replace(`<meta name="deferred-chunk" content="${path}" />`, () =>
      [
        `<meta name="deferred-chunk" content="${folder}/${parts.start}" />`,
        ...(parts.next ? [`<meta name="next-shared-chunk" content="${folder}/${parts.next}" />`] : []),
        ...(parts.later ? [`<meta name="later-chunk" content="${folder}/${parts.later}" />`] : []),
      ].join(''),
    );
  }
  files = readdirSync(dir);
  html = hintStartChunks(html, files, folder);
  writeFileSync(file, html);
  for (const name of startScripts(html, folder)) markCompiledOnLoad(join(dir, name));
  return moved;
}

// Chromium's compile hint: the whole script is compiled eagerly, off the main thread while it
// streams in, instead of function by function on the main thread as each first runs.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The script files of the page's start: its own scripts, the start's shared part and the start's
 * bundles, and those that follow its first screen with their shared part.
 */
export function startScripts(html: string, folder: string): string[] {
  const sources = [
    ...[...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<meta name="(?:deferred|start|next|next-shared)-chunk"(?: data-route="[^"]+")? content="([^"]+)" \/>/g)].map((m) => m[1]),
  ];
  return [...new Set(sources.filter((src) => src.startsWith(`${folder}/`)).map((src) => src.slice(folder.length + 1)))];
}

/** Nearly every function of a start script runs during the start, so it is marked to be compiled whole. */
export function markCompiledOnLoad(path: string): void {
  const text = readFileSync(path, 'utf8');
  if (!text.startsWith(compileHint)) writeFileSync(path, compileHint + text);
}
