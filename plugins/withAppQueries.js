// A config plugin of the app's own; app.config.ts names it by path, as Expo loads plugins.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Lets the app ask whether other apps can open addresses of their own schemes (a business's
 * Facebook page opens in the Facebook app when it is there): iOS answers only for the schemes
 * listed in `LSApplicationQueriesSchemes`, Android only for the intents its manifest's
 * `<queries>` names. Schemes listed by other plugins stay.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>}
 */
const withAppQueries = (config, { schemes }) => {
  const withIos = withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((scheme) => !listed.includes(scheme))];
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const query = queries[0] ?? (queries[0] = {});
    const intents = (query.intent ??= []);
    const viewsScheme = (intent, scheme) =>
      (intent.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
    for (const scheme of schemes) {
      if (intents.some((intent) => viewsScheme(intent, scheme))) continue;
      intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return mod;
  });
};

module.exports = withAppQueries;
