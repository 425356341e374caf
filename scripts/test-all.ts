/**
 * The full test command: lint, typecheck, Jest, the tests of these scripts, the check that builds
 * with other settings do not reuse stale ones, the release exports (production web, the Android
 * and iOS bundles) and the native projects that prebuild generates; then the web export and the
 * browser tests, in shards side by side, each with its own emulator.
 * Steps of one stage run side by side and every step runs even when another failed, so one run
 * shows every problem. Each step's output is printed whole when it ends; the last line is the
 * totals of every test that ran.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const results = join(root, 'e2e', '.tmp');
mkdirSync(results, { recursive: true });

type Tally = { passed: number; failed: number };
type Step = { name: string; cmd: string[]; tally?: () => Tally };

const cores = availableParallelism();
// Journeys are mostly waiting on the page; a third shard pays off once there are cores for it.
const shards = cores >= 12 ? 3 : 2;

const jestFile = join(results, 'jest.json');
const scriptsFile = join(results, 'scripts.tap');
const settingsFile = join(results, 'settings-cache.json');
const prebuildFile = join(results, 'prebuild.json');
const exportsFile = join(results, 'exports.json');
const shardFile = (index: number) => join(results, `shard-${index}`, 'results.json');
const shardFiles = Array.from({ length: shards }, (_, i) => shardFile(i + 1));
for (const file of [jestFile, scriptsFile, settingsFile, prebuildFile, exportsFile, ...shardFiles]) rmSync(file, { force: true });

const readTally = (file: string, pick: (json: any) => Tally) => () =>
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

// Jest shares the first stage with lint, typecheck and three Metro builds: it gets half the cores.
const jestWorkers = Math.max(2, Math.floor(cores / 2));

const stages: Step[][] = [
  [
    { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings', '0', '--concurrency', 'auto'] },
    { name: 'typecheck', cmd: ['npx', 'tsc', '--noEmit'] },
    {
      name: 'jest',
      cmd: ['npx', 'jest', '--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${jestFile}`],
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
  ],
  Array.from({ length: shards }, (_, i) => ({
    name: `web export and browser tests, shard ${i + 1} of ${shards}`,
    cmd: ['npx', 'tsx', 'e2e/run.ts', '--shard', `${i + 1}/${shards}`],
    tally: readTally(shardFile(i + 1), (j) => j),
  })),
];

/** Runs a step with its output in a log file, printed whole when it ends; resolves its exit code. */
function run(step: Step, index: number): Promise<number> {
  const log = join(results, `step-${index}.log`);
  const out = createWriteStream(log);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.cmd[0], step.cmd.slice(1), { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    const finish = (code: number) => {
      out.end(() => {
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(`\n── ${step.name} (${seconds} s, exit ${code}) ──`);
        process.stdout.write(readFileSync(log, 'utf8'));
        resolve(code);
      });
    };
    child.on('error', (error) => {
      out.write(`${String(error)}\n`);
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}

async function main() {
  let passed = 0;
  let failed = 0;
  const failedSteps: string[] = [];
  let index = 0;
  for (const stage of stages) {
    const codes = await Promise.all(stage.map((step) => run(step, index++)));
    stage.forEach((step, i) => {
      if (codes[i] !== 0) failedSteps.push(step.name);
      if (step.tally) {
        const t = step.tally();
        passed += t.passed;
        failed += t.failed;
      }
    });
  }
  if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failedSteps.length ? 1 : 0);
}

void main();
