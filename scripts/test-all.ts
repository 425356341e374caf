/**
 * The full test command: lint, typecheck, Jest, the tests of these scripts, the web export and
 * browser tests, the check that builds with other settings do not reuse stale ones, the release
 * exports (production web, the Android and iOS bundles), then the native projects that prebuild
 * generates.
 * Every step runs even when an earlier one failed, so one run shows every problem; the
 * last line is the totals of every test that ran.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const results = join(root, 'e2e', '.tmp');
mkdirSync(results, { recursive: true });

type Step = { name: string; cmd: string[]; tally?: () => { passed: number; failed: number } };

const jestFile = join(results, 'jest.json');
const scriptsFile = join(results, 'scripts.tap');
const browserFile = join(results, 'results.json');
const settingsFile = join(results, 'settings-cache.json');
const prebuildFile = join(results, 'prebuild.json');
const exportsFile = join(results, 'exports.json');
for (const file of [jestFile, scriptsFile, browserFile, settingsFile, prebuildFile, exportsFile]) rmSync(file, { force: true });

const readTally = (file: string, pick: (json: any) => { passed: number; failed: number }) => () =>
  existsSync(file) ? pick(JSON.parse(readFileSync(file, 'utf8'))) : { passed: 0, failed: 1 };

// The totals of a node:test TAP report are its last "# pass N" and "# fail N" lines.
const tapTally = (file: string) => () => {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const text = readFileSync(file, 'utf8');
  const last = (name: string) => Number([...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].pop()?.[1] ?? 0);
  return { passed: last('pass'), failed: last('fail') + last('cancelled') };
};

const scriptTests = readdirSync(join(root, 'scripts'))
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => join('scripts', f));

const steps: Step[] = [
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'typecheck', cmd: ['npx', 'tsc', '--noEmit'] },
  {
    name: 'jest',
    cmd: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestFile}`],
    tally: readTally(jestFile, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0) })),
  },
  {
    name: 'scripts',
    cmd: [
      process.execPath,
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${scriptsFile}`,
      ...scriptTests,
    ],
    tally: tapTally(scriptsFile),
  },
  { name: 'web export and browser tests', cmd: ['npx', 'tsx', 'e2e/run.ts'], tally: readTally(browserFile, (j) => j) },
  {
    name: 'build settings: two exports',
    cmd: ['npx', 'tsx', 'scripts/settings-cache.check.ts'],
    tally: readTally(settingsFile, (j) => j),
  },
  {
    name: 'release exports: production web, Android and iOS bundles',
    cmd: ['npx', 'tsx', 'scripts/exports.check.ts'],
    tally: readTally(exportsFile, (j) => j),
  },
  {
    name: 'native projects: prebuild',
    cmd: ['npx', 'tsx', 'scripts/prebuild.check.ts'],
    tally: readTally(prebuildFile, (j) => j),
  },
];

let passed = 0;
let failed = 0;
const failedSteps: string[] = [];
for (const step of steps) {
  console.log(`\n── ${step.name} ──`);
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { cwd: root, stdio: 'inherit', env: process.env });
  if (run.status !== 0) failedSteps.push(step.name);
  if (step.tally) {
    const t = step.tally();
    passed += t.passed;
    failed += t.failed;
  }
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
