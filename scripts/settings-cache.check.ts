/**
 * Two web exports in a row, without clearing any cache, with different emulator origins:
 * each bundle must hold its own origin and not the other's. Catches a transform cache that
 * hands the second build the first build's inlined settings.
 *   npx tsx scripts/settings-cache.check.ts
 * Writes its tally to e2e/.tmp/settings-cache.json.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleText, exportWeb } from './exportWeb';

const tmp = join(__dirname, '..', 'e2e', '.tmp');
const tallyFile = join(tmp, 'settings-cache.json');

// Ports nothing listens on: only the text of the bundles matters here.
const builds = [
  { name: 'first', origin: 'http://127.0.0.1:45101', outDir: join(tmp, 'settings-first') },
  { name: 'second', origin: 'http://127.0.0.1:45102', outDir: join(tmp, 'settings-second') },
];

async function main() {
  mkdirSync(tmp, { recursive: true });
  for (const build of builds) {
    rmSync(build.outDir, { recursive: true, force: true });
    console.log(`web export "${build.name}" (origin ${build.origin})`);
    await exportWeb(build.outDir, build.origin);
  }
  let passed = 0;
  let failed = 0;
  for (const build of builds) {
    const text = bundleText(build.outDir);
    const others = builds.filter((b) => b !== build).map((b) => b.origin);
    const problems = [
      ...(text.includes(build.origin) ? [] : [`lacks its own origin ${build.origin}`]),
      ...others.filter((o) => text.includes(o)).map((o) => `holds the other build's origin ${o}`),
    ];
    if (problems.length) failed += 1;
    else passed += 1;
    console.log(`${problems.length ? '✗' : '✓'} the ${build.name} export holds only its own origin${problems.length ? `: ${problems.join('; ')}` : ''}`);
  }
  for (const build of builds) rmSync(build.outDir, { recursive: true, force: true });
  writeFileSync(tallyFile, JSON.stringify({ passed, failed }));
  console.log(`settings cache: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  writeFileSync(tallyFile, JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
