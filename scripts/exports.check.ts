/**
 * The builds a release makes, each into a temporary folder under e2e/.tmp:
 * - `npm run export:web`: the production web build, shaped as every web build is (the shared
 *   bundle of the lazy ones off the page's start, the start's bundles named);
 * - `expo export --platform android` and `--platform ios`: the phone bundles as Hermes bytecode,
 *   so that a module that resolves only for the web fails here rather than in a phone build.
 *   npx tsx scripts/exports.check.ts
 * Writes its tally to e2e/.tmp/exports.json.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { routeStartScripts } from './deferSharedChunk';

const root = join(__dirname, '..');
const tmp = join(root, 'e2e', '.tmp');
const tallyFile = join(tmp, 'exports.json');

// Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

type Check = { name: string; problem?: string };

// What a signed-in start may load before its tab bar draws, gzipped.
const SIGNED_IN_START_BUDGET = 450 * 1024;

function run(cmd: string, args: string[]): string | undefined {
  const result = spawnSync(cmd, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status === 0) return undefined;
  const output = `${result.stdout}\n${result.stderr}`.trim().split('\n');
  return `${cmd} ${args.join(' ')} failed (${result.signal ?? result.status}):\n${output.slice(-30).join('\n')}`;
}

function webExport(): Check[] {
  const outDir = join(tmp, 'export-web');
  rmSync(outDir, { recursive: true, force: true });
  const failed = run('npm', ['run', '--silent', 'export:web', '--', outDir]);
  if (failed) return [{ name: 'web: npm run export:web', problem: failed }];
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const signedInStart = routeStartScripts(html, 'App').reduce(
    (total, src) => total + gzipSync(readFileSync(join(outDir, decodeURIComponent(src)))).length,
    0,
  );
  rmSync(outDir, { recursive: true, force: true });
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  return [
    {
      name: 'web: the shared bundle is off the start of the production page',
      problem: /<script src="[^"]*__common-/.test(html) || !html.includes('name="deferred-chunk"') ? 'the page loads __common before its first screen' : undefined,
    },
    {
      name: 'web: the production page names the start bundles',
      problem: (html.match(/name="start-chunk"/g) ?? []).length < 3 ? 'no start-chunk entries' : undefined,
    },
    {
      name: `web: the signed-in start loads ${kb(signedInStart)} of gzipped JS before its tab bar (at most ${kb(SIGNED_IN_START_BUDGET)})`,
      problem: signedInStart > SIGNED_IN_START_BUDGET ? 'over the budget: see what the start reaches that the tab bar does not draw' : undefined,
    },
  ];
}

function phoneExport(platform: 'android' | 'ios'): Check[] {
  const outDir = join(tmp, `export-${platform}`);
  rmSync(outDir, { recursive: true, force: true });
  const failed = run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir]);
  if (failed) return [{ name: `${platform}: expo export`, problem: failed }];
  const folder = join(outDir, '_expo', 'static', 'js', platform);
  const bundles = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.hbc')) : [];
  const bytecode = bundles.filter((f) => readFileSync(join(folder, f)).subarray(0, hermesMagic.length).equals(hermesMagic));
  rmSync(outDir, { recursive: true, force: true });
  return [
    {
      name: `${platform}: the bundle exports as Hermes bytecode`,
      problem: bundles.length === 0 ? 'no .hbc bundle' : bytecode.length !== bundles.length ? `not bytecode: ${bundles.join(', ')}` : undefined,
    },
  ];
}

function main() {
  mkdirSync(tmp, { recursive: true });
  const checks = [...webExport(), ...phoneExport('android'), ...phoneExport('ios')];
  for (const check of checks) console.log(`${check.problem ? '✗' : '✓'} ${check.name}${check.problem ? `: ${check.problem}` : ''}`);
  const failed = checks.filter((c) => c.problem).length;
  writeFileSync(tallyFile, JSON.stringify({ passed: checks.length - failed, failed }));
  console.log(`exports: ${checks.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

try {
  main();
} catch (error) {
  console.error(error);
  writeFileSync(tallyFile, JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
}
