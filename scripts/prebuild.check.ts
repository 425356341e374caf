/**
 * Native projects as a phone build would get them: `expo prebuild --clean` for Android and
 * iOS into a temporary copy of the project (never this folder), offline, with the build
 * settings below; then the package id, bundle id, link schemes and hosts and the plugins'
 * settings are read back from the generated files.
 *   npx tsx scripts/prebuild.check.ts [--keep]
 * With --keep the generated projects stay in the temporary folder it prints.
 * Writes its tally to e2e/.tmp/prebuild.json.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import plist from '@expo/plist';
import sharp from 'sharp';

import { ANDROID_NOTIFICATION_ICON } from '../src/platform/notificationIcon';

/**
 * Generates the native projects in a throwaway copy and reads them back as text, parsed plists and
 * decoded pixels, turning each expectation into a `Check` whose `problem` stays undefined when it
 * holds. `main` sets the order: copy, prebuild, Android checks, iOS checks, removal of the copy,
 * then printout, tally and exit code. `settings` is used on both sides, as environment of the
 * prebuild and as the expected values, so changing an entry there moves both together. A few
 * checks also read the app's own source under `root`, to compare what the code asks for with what
 * the projects declare.
 */
const root = join(__dirname, '..');
/**
 * Written at the end of a completed run and also by the handler of a thrown error, in the same
 * shape, so an earlier run's result does not survive a crash of the checks.
 */
const tallyFile = join(root, 'e2e', '.tmp', 'prebuild.json');

// Settings a release build would carry; the local defaults would hide a host that is not used.
const settings = {
  EXPO_PUBLIC_PRODUCTION_ANDROID_PACKAGE_NAME: 'au.velto.mobile',
  EXPO_PUBLIC_PRODUCTION_IOS_BUNDLE_ID: 'au.velto.ios',
  EXPO_PUBLIC_PRODUCTION_WEBSITE_DOMAIN: 'https://velto.example/app',
  EXPO_PUBLIC_STAGING_WEBSITE_DOMAIN: 'https://staging.velto.example/app',
  EXPO_PUBLIC_PRODUCTION_REFERRAL_LINK: 'https://velto.links.example/',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'release-maps-key',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'release-facebook-client-token',
  EXPO_PUBLIC_PRODUCTION_GOOGLE_IOS_CLIENT_ID: '123456789012-releaseiosclient.apps.googleusercontent.com',
};

// The logo's green, which the launcher icons and the splash picture must show.
const LOGO_GREEN = { r: 0x37, g: 0xc3, b: 0x8b };
// The permission purpose texts the app gives, in each of its languages.
const permissionKeys = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'];
// Permissions nothing in the app uses.
const unusedIosPermissions = [
  'NSMicrophoneUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSUserTrackingUsageDescription',
];
/**
 * Compared with the permissions the generated manifest really requests; an entry that is there
 * only to remove a permission does not count as declared.
 */
const unusedAndroidPermissions = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

/** The schemes of other apps the business contacts ask the phone about (`canOpenURL`), read from their source. */
function socialAppSchemes(): string[] {
  // Read from the working project rather than the copy, so the expected schemes follow the source
  // without a second list to maintain.
  const source = readFileSync(join(root, 'src', 'business', 'helpers', 'socialLinks.ts'), 'utf8');
  return [...new Set([...source.matchAll(/app: `([a-z][a-z0-9+.-]*):\/\//g)].map((m) => m[1]))];
}

/** The native module autolinked as the generated Android project's settings resolve it, offline. */
function androidAutolinked(android: string, name: string): string | undefined {
  // The result is inverted compared with a yes/no helper: undefined means the module is linked,
  // and a string is the reason it is not. The caller uses that string as the problem text.
  const settingsGradle = readFileSync(join(android, 'settings.gradle'), 'utf8');
  // Asked first because the command run below only says something about the build if the generated
  // settings take their libraries from that same config command.
  if (!settingsGradle.includes('autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)')) return 'settings.gradle does not autolink from the config command';
  // The command Gradle runs for the settings (expo-modules-autolinking's "react-native-config"), from the project's android folder.
  const run = spawnSync(process.execPath, ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'], {
    cwd: android,
    encoding: 'utf8',
  });
  // The status is null when the process was killed or could not start, so comparing with 0 catches
  // those cases as well as an error exit.
  if (run.status !== 0) return `the autolinking command failed: ${run.stderr}`;
  type Linked = { platforms?: { android?: { sourceDir?: string; packageImportPath?: string } | null } };
  // The chain ends in undefined for a library that is not listed and for one listed without an
  // Android side, whose entry is null; both get the same message below.
  const linked = (JSON.parse(run.stdout) as { dependencies?: Record<string, Linked> }).dependencies?.[name]?.platforms?.android;
  if (!linked?.sourceDir) return `${name} is not in the autolinked libraries`;
  // Being listed is not enough, since Gradle needs a project to build in that folder. Only the
  // Groovy name `build.gradle` is looked for.
  if (!existsSync(join(linked.sourceDir, 'build.gradle'))) return `${name}: no build.gradle in ${linked.sourceDir}`;
  return undefined;
}

/** Whether a picture has a good share of the logo's green (not the template's robot or a blank tile). */
async function showsLogo(file: string): Promise<boolean> {
  // A picture that was not generated counts as not showing the logo, so the run reports a failed
  // check instead of stopping on a read error.
  if (!existsSync(file)) return false;
  // The alpha channel is added where a picture has none, so that the fourth byte of each pixel can
  // be read below. `info.channels` is the step from one pixel to the next in the raw bytes.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let green = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // The distance is the sum of the three channel differences from (55, 195, 139). A pixel of
    // (60, 190, 150) is 5 + 5 + 11 = 21 away and counts; (80, 195, 155) is 25 + 0 + 16 = 41 away
    // and does not.
    const near = Math.abs(data[i] - LOGO_GREEN.r) + Math.abs(data[i + 1] - LOGO_GREEN.g) + Math.abs(data[i + 2] - LOGO_GREEN.b);
    // The alpha limit leaves out see-through pixels, whose colour is hardly visible or not at all.
    if (data[i + 3] > 200 && near < 40) green += 1;
  }
  // The share is taken over the whole picture, transparent parts included. A 192 x 192 icon has
  // 36,864 pixels, so it needs at least 369 green ones.
  return green / (info.width * info.height) > 0.01;
}

type Check = { name: string; problem: string | undefined };

/** The tracked files (and new ones not ignored) copied, node_modules linked. */
function copyProject(): string {
  // The folder gets a unique name, so runs side by side do not write into each other's copy.
  const dir = mkdtempSync(join(tmpdir(), 'velto-prebuild-'));
  // With `-z` the names are separated by NUL characters and come unquoted; otherwise git would by
  // default escape names with unusual characters and they would not match the files on disk.
  const list = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (list.status !== 0) throw new Error(`git ls-files failed: ${list.stderr}`);
  // A worktree's node_modules can be an untracked link of its own; the copy links it below.
  for (const file of list.stdout.split('\0').filter((name) => name && name !== 'node_modules')) {
    // The index still lists a tracked file that was deleted from the working folder but not yet
    // committed as deleted; copying it would throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // The file is taken as it is on disk, so uncommitted edits are part of what is checked.
    cpSync(join(root, file), join(dir, file));
  }
  // Linking saves copying the packages, but anything that writes under the copy's `node_modules`
  // changes the real one. Removing the copy later deletes only the link, not the folder it points
  // to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The detail must not be empty: `main` tells a failure by a truthy `problem`, so a failed check
 * with an empty detail would be counted as passed. The detail is built by the caller even when the
 * check holds, so building it must not throw.
 */
const expect = (name: string, ok: boolean, detail: string): Check => ({ name, problem: ok ? undefined : detail });

/**
 * Files read without an existence test are those the checks cannot do without: if one is missing,
 * the read throws and the whole run ends as a single failure. Optional ones fall back to empty
 * text, so that just their own check fails.
 */
async function androidChecks(project: string): Promise<Check[]> {
  const app = join(project, 'android', 'app');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  const localesFile = join(app, 'src', 'main', 'res', 'xml', 'locales_config.xml');
  const locales = existsSync(localesFile) ? readFileSync(localesFile, 'utf8') : '';
  const filters = [...manifest.matchAll(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
  // Only the first https filter naming the host is looked at, so a second filter for the same host
  // would go unnoticed.
  const linkFilter = (host: string) =>
    filters.find((f) => f.includes(`android:host="${host}"`) && f.includes('android:scheme="https"'));
  // All the conditions must hold within one filter, because verification, path, category and
  // action spread over different filters would not make a verified link. The `/app` prefix is the
  // path of the site addresses in `settings`.
  const verified = (host: string) => {
    const filter = linkFilter(host);
    return (
      !!filter &&
      /android:autoVerify="true"/.test(filter) &&
      filter.includes('android:pathPrefix="/app"') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes('android.intent.action.VIEW')
    );
  };
  // Other attributes may follow the name, as in `<string name="x"
  // translatable="false">false</string>`, which gives the text "false". A missing entry gives
  // undefined, which equals none of the expected values.
  const string = (name: string) => new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
  // The dots of the name are escaped to match literally. The value has to follow the name
  // directly, so an entry with its attributes in another order reads as undefined.
  const metaData = (name: string) => new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest)?.[1];
  // The lookahead skips entries marked `tools:node="remove"`, which tell the manifest merger to
  // drop a permission. Only the app's own manifest is read; permissions that libraries bring in
  // when Gradle merges manifests do not show here.
  const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*\/>/g)].map((m) => m[1]);
  const res = join(app, 'src', 'main', 'res');
  const adaptive = existsSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')) ? readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8') : '';
  const inviteFilter = filters.find((f) => f.includes('android:host="velto.links.example"'));
  // Without a `<queries>` block the search runs on empty text and gives an empty list, so the
  // check on queryable apps fails and prints "nothing".
  const queryIntents = [...(/<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '').matchAll(/<intent>[\s\S]*?<\/intent>/g)].map((m) => m[0]);
  // Action and scheme must stand in the same intent, since Android matches an intent as a whole.
  const queryable = (scheme: string) =>
    queryIntents.some((intent) => intent.includes('android:name="android.intent.action.VIEW"') && intent.includes(`android:scheme="${scheme}"`));
  const schemes = socialAppSchemes();
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // Gathers the densities that lack the icon, so the message can name them: with mdpi and xhdpi
  // absent it reads "missing in drawable-mdpi, drawable-xhdpi".
  const missingIcon = densities.filter((density) => !existsSync(join(res, `drawable-${density}`, `${ANDROID_NOTIFICATION_ICON}.png`)));
  // A drawable alone proves little if the code shows another icon, so the source is searched too.
  // This is a plain text match: spelling the `smallIcon` property differently fails the check even
  // if the behaviour is the same.
  const notificationsLayer = readFileSync(join(root, 'src', 'platform', 'notifications.native.ts'), 'utf8');
  const crashHandlerLinked = androidAutolinked(join(project, 'android'), 'react-native-global-exception-handler');
  // Only the largest density is decoded, as a sample for the others.
  const [launcher, foreground, splash] = await Promise.all([
    showsLogo(join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp')),
    showsLogo(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')),
    showsLogo(join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')),
  ]);
  // The list of schemes is tested for length before `every`, which is true for an empty list and
  // would pass with nothing checked. The right-to-left switches are string resources here, so they
  // are compared with the text "false", unlike the booleans on iOS.
  return [
    expect('android: the maps key', metaData('com.google.android.geo.API_KEY') === settings.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, `got ${metaData('com.google.android.geo.API_KEY')}`),
    expect(
      'android: the Facebook app id and client token',
      string('facebook_app_id') === settings.EXPO_PUBLIC_FACEBOOK_APP_ID &&
        string('facebook_client_token') === settings.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN &&
        manifest.includes('com.facebook.sdk.ApplicationId') &&
        manifest.includes('com.facebook.sdk.ClientToken'),
      `app id ${string('facebook_app_id')}, client token ${string('facebook_client_token')}`,
    ),
    expect('android: the launcher icon is the logo', launcher, 'ic_launcher does not show the logo'),
    expect(
      'android: an adaptive icon of the logo',
      foreground && adaptive.includes('@mipmap/ic_launcher_foreground') && adaptive.includes('<background'),
      'no adaptive icon, or its foreground is not the logo',
    ),
    expect('android: the splash picture is the logo', splash, 'splashscreen_logo does not show the logo'),
    expect(
      'android: no permission the app does not use',
      unusedAndroidPermissions.every((name) => !granted.includes(name)),
      `declared: ${unusedAndroidPermissions.filter((name) => granted.includes(name)).join(', ')}`,
    ),
    expect(
      'android: verified invite links of the attribution host',
      !!inviteFilter && /android:autoVerify="true"/.test(inviteFilter) && inviteFilter.includes('android:pathPrefix="/4c62"'),
      'missing or unverified',
    ),
    expect('android: application id', gradle.includes(`applicationId '${settings.EXPO_PUBLIC_PRODUCTION_ANDROID_PACKAGE_NAME}'`), 'applicationId differs'),
    expect(
      'android: the app scheme opens the app',
      filters.some((f) => f.includes('android:scheme="velto"') && f.includes('android.intent.category.BROWSABLE')),
      'no browsable filter for "velto"',
    ),
    expect('android: verified links of the production site under /app', verified('velto.example'), 'missing or unverified'),
    expect('android: verified links of the staging site under /app', verified('staging.velto.example'), 'missing or unverified'),
    expect(
      'android: the platform right-to-left switch is off',
      string('ExpoLocalization_supportsRTL') === 'false' && string('ExpoLocalization_forcesRTL') === 'false',
      `supportsRTL ${string('ExpoLocalization_supportsRTL')}, forcesRTL ${string('ExpoLocalization_forcesRTL')}`,
    ),
    expect(
      'android: Persian and English app languages',
      /android:name="fa"/.test(locales) && /android:name="en"/.test(locales) && manifest.includes('android:localeConfig="@xml/locales_config"'),
      'locales_config.xml or its manifest entry missing',
    ),
    expect('android: light interface style', string('expo_system_ui_user_interface_style') === 'light', `got ${string('expo_system_ui_user_interface_style')}`),
    expect('android: portrait', manifest.includes('android:screenOrientation="portrait"'), 'no portrait orientation'),
    expect('android: secure store kept out of backups', manifest.includes('@xml/secure_store_backup_rules'), 'no backup rules'),
    expect(
      'android: the push services file is copied and its plugin applied',
      existsSync(join(app, 'google-services.json')) && gradle.includes('com.google.gms.google-services'),
      'google-services.json or the google-services plugin missing',
    ),
    expect(
      `android: the apps of the business contacts are queryable (${schemes.join(', ')})`,
      schemes.length > 0 && schemes.every(queryable) && queryable('https'),
      `queried: ${queryIntents.join(' ') || 'nothing'}`,
    ),
    expect(
      `android: the local notifications' small icon "${ANDROID_NOTIFICATION_ICON}" is a drawable of the project`,
      missingIcon.length === 0 && notificationsLayer.includes('smallIcon: ANDROID_NOTIFICATION_ICON'),
      missingIcon.length ? `missing in drawable-${missingIcon.join(', drawable-')}` : 'the notification layer does not use it',
    ),
    expect('android: the native-crash handler is autolinked', !crashHandlerLinked, crashHandlerLinked ?? ''),
    expect(
      'android: push notifications have their white icon',
      manifest.includes('com.google.firebase.messaging.default_notification_icon') &&
        existsSync(join(app, 'src', 'main', 'res', 'drawable-mdpi', 'notification_icon.png')),
      'no notification icon',
    ),
  ];
}

/**
 * The paths contain the Xcode project name `VeltoMobile`. If the generated name changes, the first
 * read throws and the run ends as one failure without listing any checks, so these paths have to
 * change with it.
 */
async function iosChecks(project: string): Promise<Check[]> {
  const ios = join(project, 'ios');
  const pbxproj = readFileSync(join(ios, 'VeltoMobile.xcodeproj', 'project.pbxproj'), 'utf8');
  // Parsing keeps the plist's types, so the checks compare real booleans, strings and arrays, and
  // a missing key is undefined rather than false.
  const info = plist.parse(readFileSync(join(ios, 'VeltoMobile', 'Info.plist'), 'utf8')) as Record<string, any>;
  const entitlements = plist.parse(readFileSync(join(ios, 'VeltoMobile', 'VeltoMobile.entitlements'), 'utf8')) as Record<string, any>;
  // The schemes are spread over several URL types, and which type holds which does not matter:
  // [velto] and [fb123456789012345] become one list of two. A type without schemes adds nothing.
  const schemes: string[] = (info.CFBundleURLTypes ?? []).flatMap((t: { CFBundleURLSchemes?: string[] }) => t.CFBundleURLSchemes ?? []);
  const domains: string[] = entitlements['com.apple.developer.associated-domains'] ?? [];
  // Each build configuration carries its own identifier, with or without quotes, so all matches
  // are collected and each must be the expected one.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  // The delegate is Swift or Objective-C++ depending on the template, so the first that exists is
  // taken. With neither, the value is undefined, and the check tests for that before it reads the
  // file.
  const delegate = ['AppDelegate.swift', 'AppDelegate.mm'].map((name) => join(ios, 'VeltoMobile', name)).find((file) => existsSync(file));
  const podProperties = JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8')) as Record<string, string>;
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  // Turns lines such as `NSCameraUsageDescription = "Some text";` into an object keyed by
  // permission. A missing file gives an empty object, so the comparison fails with a message
  // instead of throwing. Lines with a quoted key are not picked up.
  const localized = (language: string) => {
    const file = join(ios, 'VeltoMobile', 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
    return Object.fromEntries([...text.matchAll(/^(\w+) = "(.*)";$/gm)].map((m) => [m[1], m[2]]));
  };
  // The English text must equal the one in Info.plist, while the Persian one must hold at least
  // one Arabic-script character, which catches an English text left untranslated.
  const [fa, en] = [localized('fa'), localized('en')];
  const assets = join(ios, 'VeltoMobile', 'Images.xcassets');
  const splashSet = join(assets, 'SplashScreenLogo.imageset');
  // The image set lists an entry per scale and some may have no file, so the first entry that
  // names one is used. The file name is read from the set rather than assumed.
  const splashFile = existsSync(splashSet) ? (JSON.parse(readFileSync(join(splashSet, 'Contents.json'), 'utf8')).images ?? []).map((i: { filename?: string }) => i.filename).find(Boolean) : undefined;
  const [appIcon, splash] = await Promise.all([
    showsLogo(join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png')),
    splashFile ? showsLogo(join(splashSet, splashFile)) : Promise.resolve(false),
  ]);
  const queried: string[] = info.LSApplicationQueriesSchemes ?? [];
  const socialSchemes = socialAppSchemes();
  const backgroundModes: string[] = info.UIBackgroundModes ?? [];
  // The client id's suffix moves to the front in reversed form:
  // `123456789012-releaseiosclient.apps.googleusercontent.com` becomes
  // `com.googleusercontent.apps.123456789012-releaseiosclient`, the scheme through which the
  // sign-in page returns to the app.
  const googleScheme = `com.googleusercontent.apps.${settings.EXPO_PUBLIC_PRODUCTION_GOOGLE_IOS_CLIENT_ID.replace('.apps.googleusercontent.com', '')}`;
  // The languages are compared as JSON, so order and number count: ["en","fa"] fails where
  // ["fa","en"] passes. The right-to-left switches must be present and false, as an absent key
  // does not equal false.
  return [
    expect(
      `ios: the apps of the business contacts are queryable (${socialSchemes.join(', ')}), beside the Facebook kit's own`,
      socialSchemes.length > 0 && socialSchemes.every((scheme) => queried.includes(scheme)) && queried.includes('fbapi'),
      `LSApplicationQueriesSchemes ${queried.join(', ') || 'none'}`,
    ),
    expect('ios: the app wakes for data pushes (remote-notification background mode)', backgroundModes.includes('remote-notification'), `UIBackgroundModes ${backgroundModes.join(', ') || 'none'}`),
    expect('ios: the Google sign-in return scheme (the reversed client id)', schemes.includes(googleScheme), `schemes ${schemes.join(', ')}`),
    expect(
      'ios: the Facebook app id, client token and return scheme',
      info.FacebookAppID === settings.EXPO_PUBLIC_FACEBOOK_APP_ID &&
        info.FacebookClientToken === settings.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN &&
        schemes.includes(`fb${settings.EXPO_PUBLIC_FACEBOOK_APP_ID}`),
      `app id ${info.FacebookAppID}, client token ${info.FacebookClientToken}`,
    ),
    expect(
      'ios: static frameworks for the push library, its pods from CocoaPods',
      podProperties['ios.useFrameworks'] === 'static' && podfile.includes('$RNFirebaseDisableSPM = true'),
      `useFrameworks ${podProperties['ios.useFrameworks']}`,
    ),
    expect(
      "ios: the app's own permission texts, in English and Persian",
      permissionKeys.every(
        (key) =>
          typeof info[key] === 'string' && !info[key].includes('$(PRODUCT_NAME)') && en[key] === info[key] && /[\u0600-\u06FF]/.test(fa[key] ?? ''),
      ),
      permissionKeys.map((key) => `${key}: ${info[key]} / fa ${fa[key] ?? 'none'}`).join('; '),
    ),
    expect(
      'ios: no permission text for what the app does not use',
      unusedIosPermissions.every((key) => !(key in info)),
      `present: ${unusedIosPermissions.filter((key) => key in info).join(', ')}`,
    ),
    expect('ios: the app icon is the logo', appIcon, 'the 1024 icon does not show the logo'),
    expect('ios: the splash picture is the logo', splash, 'the splash logo does not show the logo'),
    expect('ios: associated domain of the attribution host', domains.includes('applinks:velto.links.example'), `got ${domains.join(', ')}`),
    expect(
      'ios: the push services file is in the project and the app configures it',
      existsSync(join(ios, 'VeltoMobile', 'GoogleService-Info.plist')) &&
        pbxproj.includes('GoogleService-Info.plist') &&
        !!delegate &&
        /FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(readFileSync(delegate, 'utf8')),
      'GoogleService-Info.plist or the configure call missing',
    ),
    expect('ios: push entitlement', typeof entitlements['aps-environment'] === 'string', 'no aps-environment'),
    expect(
      'ios: bundle id',
      bundleIds.length > 0 && bundleIds.every((id) => id === settings.EXPO_PUBLIC_PRODUCTION_IOS_BUNDLE_ID),
      `got ${bundleIds.join(', ')}`,
    ),
    expect('ios: the app scheme opens the app', schemes.includes('velto'), `schemes ${schemes.join(', ')}`),
    expect(
      'ios: associated domains of both sites',
      domains.includes('applinks:velto.example') && domains.includes('applinks:staging.velto.example'),
      `got ${domains.join(', ') || 'none'}`,
    ),
    expect(
      'ios: the platform right-to-left switch is off',
      info.ExpoLocalization_supportsRTL === false && info.ExpoLocalization_forcesRTL === false,
      `supportsRTL ${info.ExpoLocalization_supportsRTL}, forcesRTL ${info.ExpoLocalization_forcesRTL}`,
    ),
    expect(
      'ios: Persian and English app languages',
      JSON.stringify(info.CFBundleLocalizations) === JSON.stringify(['fa', 'en']),
      `got ${JSON.stringify(info.CFBundleLocalizations)}`,
    ),
    expect('ios: light interface style', info.UIUserInterfaceStyle === 'Light', `got ${info.UIUserInterfaceStyle}`),
    expect(
      'ios: portrait, no landscape',
      (info.UISupportedInterfaceOrientations ?? []).includes('UIInterfaceOrientationPortrait') &&
        !(info.UISupportedInterfaceOrientations ?? []).some((o: string) => o.includes('Landscape')),
      `got ${JSON.stringify(info.UISupportedInterfaceOrientations)}`,
    ),
  ];
}

async function main() {
  // Comes before anything that can fail, because the error handler at the end writes its tally
  // into this folder too.
  mkdirSync(dirname(tallyFile), { recursive: true });
  const project = copyProject();
  let checks: Check[];
  try {
    // `settings` is spread after the inherited environment, so a value exported in the shell
    // cannot replace the one the checks expect. `--no-install` leaves out package and pod
    // installation, which the checks do not need, as they read only generated files.
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1' },
    });
    // Both streams are joined because a warning may be printed on either.
    const output = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) {
      // After a failed prebuild the generated files may be missing or half written, so the other
      // checks are left out and the full output becomes the one problem.
      checks = [{ name: 'prebuild runs', problem: output }];
    } else {
      // Matches the letters in any case and anywhere in a line, so a harmless line that merely
      // contains "warn" also fails the check.
      const warnings = output.split('\n').filter((line) => /warn/i.test(line));
      checks = [
        expect('prebuild runs without warnings', warnings.length === 0, warnings.join('\n')),
        ...(await androidChecks(project)),
        ...(await iosChecks(project)),
      ];
    }
  } finally {
    // In the `finally` so that the copy is also removed when a check throws. It has to be over
    // before `process.exit` below, which ends the process without running pending `finally`
    // blocks.
    if (process.argv.includes('--keep')) console.log(`generated projects kept in ${project}`);
    else rmSync(project, { recursive: true, force: true });
  }
  for (const check of checks) console.log(`${check.problem ? '✗' : '✓'} ${check.name}${check.problem ? `: ${check.problem}` : ''}`);
  const failed = checks.filter((c) => c.problem).length;
  // With 40 checks of which 2 have a problem, this writes {"passed":38,"failed":2}. The write is
  // synchronous, so the file is complete before the process exits.
  writeFileSync(tallyFile, JSON.stringify({ passed: checks.length - failed, failed }));
  console.log(`prebuild: ${checks.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

// Reached when something throws rather than fails a check, such as a generated file that is not
// there. It counts as one failure with nothing passed, since the results gathered up to then are
// lost.
main().catch((error: unknown) => {
  console.error(error);
  writeFileSync(tallyFile, JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
