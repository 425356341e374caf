/*
 * Connects the shared analytics interface to the native Segment, Mixpanel and Singular libraries.
 * Calls that return nothing to the app run through `quietly`, which swallows their failures.
 * Creating a client and asking for the distinct id are not wrapped, so errors there reach the
 * caller.
 */
import { createClient } from '@segment/analytics-react-native';
import { Mixpanel } from 'mixpanel-react-native';
import { Singular, SingularConfig } from 'singular-react-native';

import type { AnalyticsPlatform } from './analytics';
import { createSettingsRecord } from './attributionSettings';

// The vendors' clients are fire-and-forget: their delivery failures never reach the app.
const quietly = (run: () => unknown) => {
  try {
    const result = run();
    // A rejected promise escapes the surrounding `try`, which sees only synchronous throws, so it
    // needs its own handler to avoid an unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored
  }
};

export const analyticsPlatform: AnalyticsPlatform = {
  configure: () => undefined,
  createEventClient({ writeKey, trackAppLifecycleEvents }) {
    const client = createClient({ writeKey, trackAppLifecycleEvents });
    return {
      track: (event, properties) => quietly(() => client.track(event, properties as never)),
      screen: (name) => quietly(() => client.screen(name)),
      identify: (userId, traits) => quietly(() => client.identify(userId, traits as never)),
      alias: (newUserId) => quietly(() => client.alias(newUserId)),
      reset: () => quietly(() => client.reset()),
    };
  },
  createProductClient({ token, trackAutomaticEvents }) {
    const mixpanel = new Mixpanel(token, trackAutomaticEvents);
    return {
      start: () => quietly(() => mixpanel.init()),
      getDistinctId: () => mixpanel.getDistinctId(),
    };
  },
  createAttributionSettings: createSettingsRecord,
  initAttribution(settings) {
    quietly(() => {
      // Built inside `quietly`, so a throw while making the config is swallowed as well. The
      // properties are added first because `init` receives the finished config.
      const singularConfig = new SingularConfig(settings.sdkKey, settings.sdkSecret);
      settings.globalProperties.forEach(({ key, value, overrideExisting }) =>
        singularConfig.withGlobalProperty(key, value, overrideExisting),
      );
      Singular.init(singularConfig);
    });
  },
};
