/*
 * Builds the settings record that the platforms read when attribution starts.
 */
import type { AttributionSettings, GlobalProperty } from './analytics';

/** A settings record that keeps its global properties in memory. */
export function createSettingsRecord(sdkKey: string, sdkSecret: string): AttributionSettings {
  const globalProperties: GlobalProperty[] = [];
  return {
    sdkKey,
    sdkSecret,
    globalProperties,
    withGlobalProperty(key, value, overrideExisting) {
      // Keeps one entry per key: adding a, b, then a again leaves b, a, with the newer value last.
      const existing = globalProperties.findIndex((property) => property.key === key);
      if (existing >= 0) globalProperties.splice(existing, 1);
      globalProperties.push({ key, value, overrideExisting });
    },
  };
}
