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
 * bundles of its first screen, and by group the bundles that follow the first screen, by the
 * module they are made of: the home tab's screen with the start services and the push
 * registration, which share its data layer ("next"), and the query cache's persistence, which
 * needs none of it and so is not held up by it ("restore").
 */
export const startChunks: {
  every: readonly string[];
  byRoute: Readonly<Record<string, readonly string[]>>;
  next: Readonly<Record<string, readonly string[]>>;
} = {
  every: ['App', 'ScreensRoot'],
  // An e-mailed link's consume call goes out from the signed-out start, as soon as its bundle is in.
  byRoute: { Onboarding: ['OnboardingScreen'], Auth: ['SignUpSignInScreen', 'emailLinkConsume'], App: ['MainTabs'] },
  next: { next: ['HomeScreen', 'start', 'PushRegistration'], restore: ['queryPersistence'] },
};

/**
 * Names the bundles of the start in <meta name="start-chunk"> entries (with `data-route` where
 * only one start route needs it), so that the page asks for all of them at once right after its
 * first screen is drawn instead of one after the other, and those that follow the first screen
 * in <meta name="next-chunk"> entries with their group in `data-group`. `files` are the export's script files,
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
    ...Object.entries(startChunks.next).flatMap(([group, modules]) =>
      modules.map((module) => `<meta name="next-chunk" data-group="${group}" content="${find(module)}" />`),
    ),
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

/** A part of the shared bundle that only some groups of bundles need: start routes, or those after the first screen. */
export type SharedPart = { groups: string[]; modules: ModuleDefinition[] };

type Bundles = readonly (readonly ModuleDefinition[])[];

/** A part smaller than this (in characters) goes with the start's part: its own request would cost more. */
export const SMALLEST_PART = 4096;

/**
 * Splits the shared bundle's definitions: those every start's bundles reach through imports
 * (their closure) run at once; each of the others goes to the part of the groups (start routes,
 * the bundles that follow the first screen) whose bundles reach it, so a start loads nothing
 * only another start needs; the rest, which only later bundles share, is later. A part under
 * `smallest` characters joins the start's.
 */
export function splitShared(
  shared: readonly ModuleDefinition[],
  startBundles: Bundles,
  groups: Readonly<Record<string, Bundles>> = {},
  smallest = SMALLEST_PART,
): { start: ModuleDefinition[]; parts: SharedPart[]; later: ModuleDefinition[] } {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const closure = (bundles: Bundles) => {
    const reached = new Set<number>();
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
  const start = closure(startBundles);
  const names = Object.keys(groups);
  const reach = names.map((name) => closure(groups[name]));
  const parts = new Map<string, SharedPart>();
  const later: ModuleDefinition[] = [];
  for (const module of shared) {
    if (start.has(module.id)) continue;
    const needing = names.filter((_, i) => reach[i].has(module.id));
    if (!needing.length) {
      later.push(module);
      continue;
    }
    const key = needing.join(' ');
    const part = parts.get(key) ?? { groups: needing, modules: [] };
    part.modules.push(module);
    parts.set(key, part);
  }
  const kept = [...parts.values()].filter((part) => {
    if (part.modules.reduce((length, m) => length + m.text.length, 0) >= smallest) return true;
    for (const m of part.modules) start.add(m.id);
    return false;
  });
  return { start: shared.filter((m) => start.has(m.id)), parts: kept, later };
}

const scriptFolder = '_expo/static/js/web';

const bundleName = (stem: string, text: string) => `${stem}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Writes the shared bundle `file` as its parts: the start's, one per set of groups that alone
 * need some of it, and the later part. Returns their file names, or undefined (the bundle left
 * whole) when it cannot be read as definitions.
 */
function splitSharedFile(
  dir: string,
  file: string,
  files: readonly string[],
): { start: string; parts: { groups: string[]; name: string }[]; later?: string } | undefined {
  const modules = (name: string) => readDefinitions(readFileSync(join(dir, name), 'utf8'));
  const shared = modules(file);
  const bundlesOf = (names: readonly string[]) =>
    names.map((module) => files.find((f) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(f))).map((name) => (name ? modules(name) : undefined));
  const startBundles = bundlesOf(startChunks.every);
  const groupBundles = Object.entries({ ...startChunks.byRoute, ...startChunks.next }).map(
    ([group, names]) => [group, bundlesOf(names)] as const,
  );
  if (!shared || [...startBundles, ...groupBundles.flatMap(([, bundles]) => bundles)].some((bundle) => !bundle)) return undefined;
  const { start, parts, later } = splitShared(
    shared,
    startBundles as ModuleDefinition[][],
    Object.fromEntries(groupBundles) as Record<string, ModuleDefinition[][]>,
  );
  const write = (stem: string, part: ModuleDefinition[]) => {
    const text = part.map((m) => m.text.replace(trailingPragmas, '')).join('\n');
    const name = bundleName(stem, text);
    writeFileSync(join(dir, name), text);
    return name;
  };
  const names = {
    start: write('__common-start', start),
    parts: parts.map((part) => ({ groups: part.groups, name: write(`__common-${part.groups.join('-')}`, part.modules) })),
    ...(later.length > 0 && { later: write('__common-later', later) }),
  };
  rmSync(join(dir, file));
  return names;
}

/**
 * The export's page with the shared bundle taken off its start, split into the start's part,
 * the parts only some start routes or the bundles after the first screen need (each named in
 * <meta name="shared-chunk" data-for="..."> with the groups that need it) and the later part,
 * and the start's bundles named.
 */
export function deferSharedChunkOfExport(outDir: string): string[] {
  const file = join(outDir, 'index.html');
  let { html, moved } = deferSharedChunk(readFileSync(file, 'utf8'));
  const dir = join(outDir, scriptFolder);
  let files = readdirSync(dir);
  const folder = `/${scriptFolder}`;
  for (const path of moved) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const split = path.startsWith(`${folder}/`) ? splitSharedFile(dir, name, files) : undefined;
    if (!split) continue;
    html = html.replace(`<meta name="deferred-chunk" content="${path}" />`, () =>
      [
        `<meta name="deferred-chunk" content="${folder}/${split.start}" />`,
        ...split.parts.map((part) => `<meta name="shared-chunk" data-for="${part.groups.join(' ')}" content="${folder}/${part.name}" />`),
        ...(split.later ? [`<meta name="later-chunk" content="${folder}/${split.later}" />`] : []),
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
 * The script files of the page's start: its own scripts, the start's shared parts and the start's
 * bundles, and those that follow its first screen with their shared parts.
 */
export function startScripts(html: string, folder: string): string[] {
  const sources = [
    ...[...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<meta name="(?:deferred|start|next|shared)-chunk"(?: data-(?:route|for|group)="[^"]+")? content="([^"]+)" \/>/g)].map((m) => m[1]),
  ];
  return [...new Set(sources.filter((src) => src.startsWith(`${folder}/`)).map((src) => src.slice(folder.length + 1)))];
}

/**
 * The scripts one start route loads before its first screen: the page's own, the start's shared
 * part, the bundles every start loads, the route's own and the shared parts its group needs. The
 * bundles that follow the first screen, and other routes' parts, are not among them.
 */
export function routeStartScripts(html: string, route: string): string[] {
  const metas = [...html.matchAll(/<meta name="([a-z]+)-chunk"(?: data-(route|for|group)="([^"]+)")? content="([^"]+)" \/>/g)];
  const taken = metas.filter(([, name, kind, value]) => {
    if (name === 'deferred') return true;
    if (name === 'start') return kind === undefined || (kind === 'route' && value === route);
    return name === 'shared' && value.split(' ').includes(route);
  });
  return [...new Set([...[...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]), ...taken.map((m) => m[4])])];
}

/** Nearly every function of a start script runs during the start, so it is marked to be compiled whole. */
export function markCompiledOnLoad(path: string): void {
  const text = readFileSync(path, 'utf8');
  if (!text.startsWith(compileHint)) writeFileSync(path, compileHint + text);
}
