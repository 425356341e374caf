/**
 * The layer rule of the lint configuration fires on imports against the layer
 * directions and stays quiet on the allowed ones. ESLint runs in a child process
 * over texts that are never written to disk.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// One child process lints every case before the first test, since starting ESLint for each would
// be slow. It returns a JSON array of message lists in the order of `cases`, and each test picks
// its own by index. The long timeout covers the `beforeAll` hook, where all the linting happens.
jest.setTimeout(120_000);

/**
 * The child runs from the project root, so ESLint finds its configuration there and the relative
 * file paths of the cases resolve against it.
 */
const root = join(__dirname, '..');

/**
 * The order of the fields matters beyond the types: the child script takes the file and the source
 * by position.
 */
type Case = [description: string, file: string, source: string, fires: boolean];

/**
 * The file path decides which restrictions apply, so the same import can go both ways:
 * `OnboardingScreen` is refused from `src/shell/navigation/probe.ts` and allowed from
 * `src/shell/navigation/screens.ts`. The probe files need not exist, but the imported modules
 * must: the rule ignores an import it cannot resolve, so a refused case whose target was moved or
 * renamed would start to fail.
 */
const cases: Case[] = [
  ['platform importing core', 'src/platform/probe.ts', "import { config } from '@/core/config';", true],
  ['storage importing the stores', 'src/core/storage/probe.ts', "import { authStore } from '@/core/stores/authStore';", true],
  ['storage importing analytics', 'src/core/storage/probe.ts', "import { reportError } from '@/core/analytics/reportError';", true],
  ['config importing analytics', 'src/core/config/probe.ts', "import { reportError } from '@/core/analytics';", true],
  ['analytics importing the stores', 'src/core/analytics/probe.ts', "import { userDataStore } from '@/core/stores/userDataStore';", true],
  ['stores importing the clients', 'src/core/stores/probe.ts', "import { dataApiClient } from '@/core/api/clients';", true],
  ['api importing the services', 'src/core/api/probe.ts', "import { runDiscovery } from '@/core/services/discovery';", true],
  ['services importing users', 'src/core/services/probe.ts', "import { getUser } from '@/core/users';", true],
  ['core importing the shell', 'src/core/users/probe.ts', "import App from '@/shell/App';", true],
  ['a relative import climbing a layer', 'src/core/storage/probe.ts', "import { authStore } from '../stores/authStore';", true],
  ['stores importing analytics', 'src/core/stores/probe.ts', "import { reportError } from '@/core/analytics/reportError';", false],
  ['services importing storage and api', 'src/core/services/probe.ts', "import { getString } from '@/core/storage';\nimport { publicClient } from '@/core/api/publicClient';", false],
  ['users importing services', 'src/core/users/probe.ts', "import { uploadFile } from '@/core/services/upload';", false],
  ['the shell importing core', 'src/shell/probe.ts', "import { startCoreServices } from '@/core/services/start';", false],
  ['an icon importing core', 'src/icons/Probe.tsx', "import { config } from '@/core/config';", true],
  ['an asset module importing the shell', 'src/assets/probe.ts', "import App from '@/shell/App';", true],
  ['the shell importing a feature', 'src/shell/navigation/probe.ts', "import { OnboardingScreen } from '@/auth/screens/OnboardingScreen';", true],
  ['the route table importing a feature screen', 'src/shell/navigation/screens.ts', "import { OnboardingScreen } from '@/auth/screens/OnboardingScreen';", false],
  ['core importing a feature screen', 'src/core/users/probe.ts', "import { OnboardingScreen } from '@/auth/screens/OnboardingScreen';", true],
  ['analytics importing the kept load', 'src/core/analytics/probe.ts', "import { keptLoad } from '@/core/utils/keptLoad';", false],
  ['analytics importing the other utilities', 'src/core/analytics/probe.ts', "import { getTimeFromString } from '@/core/utils/time';", true],
  ['the kept load importing storage', 'src/core/utils/keptLoad.ts', "import { getString } from '@/core/storage';", true],
  ['core importing platform', 'src/core/storage/probe.ts', "import { getStorageEncryptionKey } from '@/platform/secureKey';", false],
  ['the shell importing a feature', 'src/shell/navigation/probe.ts', "import { ChannelScreen } from '@/chat/screens/ChannelScreen';", true],
  ['the route table loading a feature screen', 'src/shell/navigation/screens.ts', "export const load = () => import('@/chat/screens/ChannelScreen');", false],
  ['the route table importing a feature beyond its screens', 'src/shell/navigation/screens.ts', "import { client } from '@/chat/client/chatClient';", true],
  ['the chat registration importing chat\'s entry', 'src/shell/chat/registerChat.ts', "import { ChatProvider } from '@/chat';", false],
  ['the chat registration importing chat\'s client', 'src/shell/chat/registerChat.ts', "import { client } from '@/chat/client/chatClient';", true],
  ['profile importing business', 'src/profile/screens/probe.tsx', "import { useGetReviews } from '@/business/hooks/reviewHooks';", true],
  ['chat importing profile', 'src/chat/components/probe.tsx', "import { SectionUserRow } from '@/profile/components/SectionUserRow';", true],
  ['business importing the home feed', 'src/business/screens/probe.tsx', "import { HomeScreen } from '@/feed/screens/HomeScreen';", true],
  ['business importing profile', 'src/business/components/probe.tsx', "import { FollowListSheet } from '@/profile/components/follow/FollowListSheet';", false],
  ['business importing sign-up', 'src/business/helpers/probe.ts', "import { buildBusinessDocument } from '@/auth/services/businessSignUp';", true],
  ['sign-up reusing business editors', 'src/auth/screens/probe.tsx', "import { useLocationPicker } from '@/business/locationPicker/useLocationPicker';", false],
  ['the home feed importing business', 'src/feed/search/probe.tsx', "import { AdsItem } from '@/business/components/ItemCards';", false],
  ['profile reading businesses through core', 'src/profile/components/probe.tsx', "import { useGetBusiness } from '@/core/businesses';", false],
  ['the business records importing the user records', 'src/core/businesses/probe.ts', "import { assetsUpdate } from '@/core/users';", false],
  ['services importing the business records', 'src/core/services/probe.ts', "import { getBusiness } from '@/core/businesses';", true],
  ['the business records importing a feature', 'src/core/businesses/probe.ts', "import { useGetReviews } from '@/business/hooks/reviewHooks';", true],
];

/**
 * Plain JavaScript for `node -e`, where `process.argv[1]` is the first argument after the script,
 * as there is no script file. The doubled backslashes leave `\n` for the child to read as a line
 * break. `ruleFilter` runs the one rule only, and the cases are linted one after another, which
 * keeps the results in order. A failure goes to stderr with exit code 1, so stdout carries nothing
 * but the JSON.
 */
const script = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });
  const out = [];
  for (const [, file, source] of cases) {
    const [result] = await eslint.lintText(source + '\\nexport {};\\n', { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((error) => { console.error(error); process.exit(1); });
`;

/**
 * `results[i]` holds the rule's messages for `cases[i]`. It is filled only when `beforeAll` runs,
 * so the test table below, built earlier, carries indexes and not results.
 */
let results: string[][];

beforeAll(() => {
  // `process.execPath` starts the same Node binary that runs the tests, and the encoding makes
  // stdout and stderr strings instead of buffers.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], { cwd: root, encoding: 'utf8' });
  // Without this stop, a crashed child would show up as a confusing JSON parse error; its own
  // stderr tells more. The status is null when a signal ended the child, and that counts as
  // failure too.
  if (run.status !== 0) throw new Error(run.stderr);
  results = JSON.parse(run.stdout);
});

// The index ties a test to its result because descriptions are not unique: 'the shell importing a
// feature' appears twice.
test.each(cases.map(([description, , , fires], index) => [`${description} is ${fires ? 'refused' : 'allowed'}`, fires, index] as const))(
  '%s',
  (_, fires, index) => {
    // One message is enough for a refusal, however many are reported. An allowed case is compared
    // with an empty list, so a failure prints the messages that should not be there.
    if (fires) expect(results[index].length).toBeGreaterThan(0);
    else expect(results[index]).toEqual([]);
  },
);
