import { createSettingsRecord, type AnalyticsPlatform } from './analytics';

export const analyticsPlatform: AnalyticsPlatform = {
  createEventClient: () => ({
    track: () => undefined,
    screen: () => undefined,
    identify: () => undefined,
    alias: () => undefined,
    reset: () => undefined,
  }),
  createProductClient: () => ({ start: () => undefined, getDistinctId: async () => '' }),
  createAttributionSettings: createSettingsRecord,
  initAttribution: () => undefined,
};
